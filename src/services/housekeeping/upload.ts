/** Picture upload of the housekeeping API: a multipart transfer without a time-out of its own. */
import { housekeeping } from '../clients';
import { uploaderTo } from '../transfer';

/** sends the form to `Api/UploadImage`; the reply text holds `Result` and `Data` (the stored names) */
export const uploadImage = uploaderTo(housekeeping, 'Api/UploadImage');
