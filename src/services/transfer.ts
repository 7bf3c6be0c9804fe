/** The native multipart uploader aimed at a route of a service; no time-out of its own. */
import { uploadFiles, type TransferResult, type UploadForm } from '../platform/files';
import type { ServiceClient } from './clients';

/** an uploader of forms to `path` of the service; a service without an address ends at status 0 */
export function uploaderTo(
  client: ServiceClient,
  path: string,
): (form: UploadForm) => Promise<TransferResult> {
  return (form) => {
    let url: string;
    try {
      url = client.url(path);
    } catch {
      return Promise.resolve({ status: 0, responseText: '' });
    }
    return uploadFiles(url, form);
  };
}
