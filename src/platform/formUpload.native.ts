// On phones the networking layer streams the file part from its local address itself: the part is
// given as {uri, name, type}, so no picture is ever read into the script as text.
import type { FormUpload, FormUploadAnswer } from './formUpload.types';
export type { FormUpload, FormUploadAnswer, FormUploadRequest, UploadFile } from './formUpload.types';

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export const formUpload = {
  async postForm({ url, fields, fileField, file, signal }): Promise<FormUploadAnswer> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.type };
    // React Native's FormData takes a file description where the browser's takes a Blob.
    form.append(fileField, part as unknown as Blob);
    const response = await fetch(url, { method: 'POST', body: form, signal });
    return { status: response.status, body: await response.text() };
  },
} satisfies FormUpload;
