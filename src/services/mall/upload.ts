/** Mall API: picture upload. */
import { mall } from '../clients';

export interface UploadPicReply {
  /** true when the picture was stored */
  Success?: boolean;
  /** the stored picture's path on the mall site, shown below the mall base address */
  Src?: string;
  Msg?: string;
}

/** POST `api/PublicOperation/UploadPic`: one JPEG picture as base64 text without its "data:" prefix */
export function uploadPic(picStr: string): Promise<UploadPicReply> {
  return mall.postJson('api/PublicOperation/UploadPic', { picStr }, { timeout: 10000 });
}

/** the stored path of an upload reply, or undefined when the picture was not stored */
export function uploadedSrc(reply: UploadPicReply | null | undefined): string | undefined {
  return reply?.Success === true && typeof reply.Src === 'string' && reply.Src.trim()
    ? reply.Src.trim()
    : undefined;
}
