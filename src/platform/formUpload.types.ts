/** A prepared file on the device: its local address, the name to store it under, its media type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface FormUploadRequest {
  /** Where the form is posted. */
  url: string;
  /** The form's text fields, in order; the file part goes after them. */
  fields: readonly (readonly [string, string])[];
  /** The name of the file part. */
  fileField: string;
  file: UploadFile;
  /** Aborts the post (a time-out). */
  signal?: AbortSignal;
}

/** What the storage answered: its status and its body as text. */
export interface FormUploadAnswer {
  status: number;
  body: string;
}

/** A multipart form post with one file part, read from the file's local address as it is sent. */
export interface FormUpload {
  postForm(request: FormUploadRequest): Promise<FormUploadAnswer>;
}
