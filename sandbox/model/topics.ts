import type { Art } from '../assets/art';

// Mall topics, each with its modules of products.

export interface SandboxTopic {
  Id: number;
  Name: string;
  art: Art;
  modules: { Id: number; Name: string; products: number[] }[];
}

/** the topics, filled once from the seed (they do not change at run time) */
export const topics: SandboxTopic[] = [];

export const topicById = (id: unknown) => topics.find((t) => String(t.Id) === String(id ?? '').trim());
