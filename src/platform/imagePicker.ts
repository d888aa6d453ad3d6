import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';

export interface LibraryPhotoOptions {
  /** 0 to 1; 1 keeps the full quality. */
  quality: 1 | 0.9 | 0.8 | 0.7 | 0.6 | 0.5;
  /** Largest width and height of the picked picture, in pixels; larger ones are scaled down. */
  maxWidth: number;
  maxHeight: number;
}

/** What the photo library gave back. */
export type LibraryPhotoResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; code: string; message: string }
  /** `uri` is the local address of the first picked picture; absent when nothing was picked. */
  | { kind: 'picked'; uri: string | undefined };

function toResult(response: ImagePickerResponse): LibraryPhotoResult {
  if (response.didCancel) return { kind: 'cancelled' };
  if (response.errorCode) {
    return { kind: 'error', code: response.errorCode, message: response.errorMessage ?? '' };
  }
  const uri = response.assets?.[0]?.uri;
  return { kind: 'picked', uri: typeof uri === 'string' && uri !== '' ? uri : undefined };
}

/**
 * Lets the user pick one photo from the library. The library copies the picked file into the
 * app's temporary storage, which neither platform backs up, so the copy is never backed up. A
 * picker that cannot open (no native module, say) gives an error result rather than a rejection.
 */
export async function pickLibraryPhoto(options: LibraryPhotoOptions): Promise<LibraryPhotoResult> {
  try {
    const response = await launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: 1,
      includeBase64: false,
      quality: options.quality,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
    });
    return toResult(response);
  } catch (error) {
    return {
      kind: 'error',
      code: 'others',
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
