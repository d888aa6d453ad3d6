// Stand-in until the shared media addresses reach src/ui; same rules.

export function pictureAddress(
  mediaUrl: string | undefined,
  photo: { file_key?: string } | undefined,
): string {
  const key = photo?.file_key;
  if (!mediaUrl || !key) return '';
  return `${mediaUrl}${key}_normal.jpg`;
}

export function stickerAddress(mediaUrl: string | undefined, key: string | undefined): string {
  if (!mediaUrl || !key) return '';
  return `${mediaUrl}stickers/${key}/image.png`;
}
