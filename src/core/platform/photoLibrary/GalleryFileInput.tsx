/** On the device the picker reads the phone's own gallery: there is nothing to add photos with. */
export function GalleryFileInput(_props: { label: string }): null {
  return null;
}
