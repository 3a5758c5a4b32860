/** A picture to send in a multipart form: where it is, and the name and type it is sent under. */
export type UploadPicture = { uri: string; name: string; type: string };

/**
 * The form part for the picture. Phones' FormData reads the file itself from `{ uri, name, type }`;
 * browsers need the bytes, so the web reads the address first. Rejects when it cannot be read.
 */
export type ToFormFile = (picture: UploadPicture) => Promise<UploadPicture | Blob>;
