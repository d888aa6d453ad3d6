import { Image, ScrollView, StyleSheet, View } from 'react-native';

export interface PlainPicture {
  uri: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PlainScrollProps {
  contentHeight?: number;
  pictures?: PlainPicture[];
}

/**
 * A plain scroll view holding the same pictures at the same places as a screen: what the
 * scrolling benchmark measures a screen's scrolling against.
 */
export function PlainScroll({ contentHeight = 0, pictures = [] }: PlainScrollProps) {
  return (
    <ScrollView testID="plain-scroll" style={styles.page}>
      <View style={{ height: contentHeight }}>
        {pictures.map((picture, index) => (
          <Image
            key={index}
            source={{ uri: picture.uri }}
            style={[
              styles.picture,
              {
                left: picture.left,
                top: picture.top,
                width: picture.width,
                height: picture.height,
              },
            ]}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  picture: { position: 'absolute' },
});
