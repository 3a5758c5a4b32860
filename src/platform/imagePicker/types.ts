export type PickImageOptions = {
  /** What the picker is for, where the platform's picker has room for a title. */
  title: string;
  /** Keep the picked copy out of the phone's backups. */
  skipBackup: boolean;
  /** Folder name for the picked copy, where the platform lets the app choose one. */
  folder: string;
};

/**
 * `uri` is an address the app can both draw and upload: a file address on phones; on the web an
 * object address of the chosen file that ends in "#<file name>", so its type can be told from it.
 */
export type PickedImage = { uri: string; fileName: string | null; mimeType: string | null; fileSize?: number | null };

export type PickImageResult =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'error'; message: string };

/** Never rejects: a failure comes back as `{ kind: 'error' }`. */
export type PickImage = (options: PickImageOptions) => Promise<PickImageResult>;
