import type { APIRequestContext } from '@playwright/test';

/**
 * The nanny customer 王桂枝's demand for a live-in nanny, published as the nanny form sends it; the
 * demand's id. Each test gives its own start date.
 */
export async function publishNannyDemand(request: APIRequestContext, startDate: string): Promise<number> {
  const published = await request.post('/sandbox/homework/api/PubOrder', {
    form: {
      JsonModel: JSON.stringify({
        SecondCat: 15,
        ThirdCat: 207,
        ServiceContent: '1201|1202',
        BudgetPriceMax: 4000,
        BudgetPriceMin: 3000,
        ServiceLength: 6,
        ContactsName: '王桂枝',
        ContactsPhone: '13507160107',
        UserId: 1107,
        RegionId: 420103,
        Address: '湖北省武汉市江汉区新华路218号金城花园4栋601',
        Status: 0,
        StartDate: startDate,
      }),
    },
  });
  return (await published.json()).Data.id as number;
}
