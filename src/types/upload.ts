export interface UploadedPicture {
  /** The stored picture's path, relative to the image domain. */
  pic_path?: string
}
