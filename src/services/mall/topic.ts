/** Mall API: topics, their modules and module products. */
import { mall } from '../clients';

export interface TopicProduct {
  Id: number | string;
  Name: string;
  Image: string;
  Price: number | string;
  /** the ids of the product's category path, as text */
  CategoryPath?: string;
}

export interface TopicModule {
  Id: number | string;
  Name: string;
  TopicModelProduct?: TopicProduct[];
}

export interface TopicRecord {
  Id?: number | string;
  Name: string;
  TopImage?: string;
  TopicModule?: TopicModule[];
}

export function getTopicList(
  pageNo: number,
  pageSize = 10,
): Promise<{
  Success?: string;
  Topic?: { Id: number | string; Name: string; TopImage: string }[];
  Total?: number | string;
}> {
  return mall.get('api/Topic/GetTopicList', { pageNo, pageSize });
}

export function getTopicDetail(id: number | string): Promise<{ Success?: string; Topic?: TopicRecord }> {
  return mall.get('api/Topic/GetTopicDetail', { id });
}

/** the products of one module, in `data` (lower-case) */
export function getLoadProducts(
  topicId: number | string,
  moduleId: number | string,
): Promise<{ data?: TopicProduct[] }> {
  return mall.get('api/Topic/GetLoadProducts', { topicId, moduleId });
}
