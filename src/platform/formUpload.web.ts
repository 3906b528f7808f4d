// In the browser the picked file is a blob: (or data:) address: fetch it as a Blob and post that,
// which the browser streams without turning it into text.
import type { FormUpload, FormUploadAnswer } from './formUpload.types';
export type { FormUpload, FormUploadAnswer, FormUploadRequest, UploadFile } from './formUpload.types';

export const formUpload = {
  async postForm({ url, fields, fileField, file, signal }): Promise<FormUploadAnswer> {
    const picked = await fetch(file.uri, { signal });
    if (!picked.ok)
      throw new Error(`formUpload: the file at its local address could not be read (${picked.status})`);
    const blob = await picked.blob();
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append(fileField, new Blob([blob], { type: file.type }), file.name);
    const response = await fetch(url, { method: 'POST', body: form, signal });
    return { status: response.status, body: await response.text() };
  },
} satisfies FormUpload;
