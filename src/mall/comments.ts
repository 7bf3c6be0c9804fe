/** Reading product comments: the date line, pictures and the preview group. */
import { pictureAt } from '../services/links';
import type { CommentPicture, ProductComment } from '../services/mall/product';

/** a service date as "yyyy.MM.dd": its first ten characters with every "-" turned into "." */
export function dotDate(text: unknown): string {
  return String(text ?? '')
    .slice(0, 10)
    .replace(/-/g, '.');
}

/** the comment line's date: the follow-up's when there is one, else the completion date */
export function commentDate(c: ProductComment): string {
  return dotDate(c.AppendDate ? c.AppendDate : c.FinshDate);
}

/** a comment picture's address: the mall base address followed by `CommentImage` */
export function commentPicture(p: CommentPicture): string {
  return pictureAt('URL', String(p.CommentImage ?? ''));
}

export interface PreviewPicture {
  src: string;
  caption: string;
}

/** every picture of a list of comments, in order, each with its comment text as caption */
export function previewGroup(list: ProductComment[]): PreviewPicture[] {
  const out: PreviewPicture[] = [];
  for (const c of list) {
    for (const p of c.Images ?? [])
      out.push({ src: commentPicture(p), caption: String(c.ReviewContent ?? '') });
    if (c.AppendDate)
      for (const p of c.AppendImages ?? [])
        out.push({ src: commentPicture(p), caption: String(c.AppendContent ?? '') });
  }
  return out;
}
