/**
 * A file prepared for a multipart upload: the name sent with its part and either its bytes
 * (web and tests) or its local address (native).
 */
export interface UploadFile {
  readonly name: string;
  readonly type?: string;
  readonly blob?: Blob;
  readonly uri?: string;
}

/** Appends `file` as one part named `field`. */
export function appendUploadFile(form: FormData, field: string, file: UploadFile): void {
  if (file.blob) {
    const typed = file.type && !file.blob.type ? new Blob([file.blob], { type: file.type }) : file.blob;
    form.append(field, typed, file.name);
    return;
  }
  // React Native's FormData takes a { uri, name, type } descriptor for a local file.
  const part = { uri: file.uri ?? '', name: file.name, type: file.type ?? 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
