/** Picture upload of the housekeeping API: a multipart transfer without a time-out of its own. */
import { uploadFiles, type TransferResult, type UploadForm } from '../../platform/files';
import { housekeeping } from '../clients';

/** sends the form to `Api/UploadImage`; the reply text holds `Result` and `Data` (the stored names) */
export function uploadImage(form: UploadForm): Promise<TransferResult> {
  let url: string;
  try {
    url = housekeeping.url('Api/UploadImage');
  } catch {
    return Promise.resolve({ status: 0, responseText: '' });
  }
  return uploadFiles(url, form);
}
