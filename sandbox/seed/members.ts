import { memberFromUser, type MemberExtra, type SandboxMember } from '../model/members';
import { providerProfiles } from './providers';
import { seededUsers } from './users';

// The housekeeping member records of the seeded accounts: the base accounts' profiles here, the
// providers' from providers.ts, a plain record for every other account.

const PROFILES: Record<number, MemberExtra> = {
  1001: { age: 72, birth: '1953-04-18', address: '武汉市江汉区新华路218号', regionName: '江汉区' },
  1002: {
    cardNum: '420106197803154326',
    address: '武汉市武昌区中南路99号',
    houseAddress: '湖北省孝感市孝南区',
    age: 47,
    birth: '1978-03-15',
    regionName: '武昌区',
    wages: 4800,
    remark: '1201|1202|1204|1206',
    businessDesc: '做过八年住家保姆，擅长照顾老人起居和做家常菜，持健康证。',
    education: 2,
    isTrain: 1,
    placeOriginName: '湖北孝感',
    healthCertificate: '健康证',
    nannyCertificate: '育婴师证',
    isQualified: '4',
    isReceiveOrder: 1,
    resverTimes: 26,
    clickTimes: 318,
    secondCat: 15,
    thirdCat: 1,
  },
  1003: {
    cardNum: '420102198509227315',
    address: '武汉市江岸区解放大道1088号',
    houseAddress: '湖北省黄冈市黄州区',
    age: 40,
    birth: '1985-09-22',
    regionName: '江岸区',
    wages: 60,
    remark: '1301|1302|1305',
    businessDesc: '安康家政保洁组长，承接日常保洁、开荒保洁和家电清洗。',
    education: 3,
    isTrain: 1,
    placeOriginName: '湖北黄冈',
    healthCertificate: '健康证',
    isQualified: '2',
    isReceiveOrder: 1,
    resverTimes: 41,
    clickTimes: 207,
    secondCat: 16,
    thirdCat: 1,
  },
  // the customers of lichunmei's orders: identity numbers of 18 and 15 characters and one without,
  // and 杨秀英's record carries no age at all
  1102: { cardNum: '110105198001011234', age: 68, placeOriginName: '湖北武汉', education: 4, isTrain: 1 },
  1103: { cardNum: '110105800101123', age: 71, placeOriginName: '湖南岳阳', education: 0, isTrain: 0 },
  1104: { placeOriginName: '湖北荆州', education: 1 },
  1004: {
    address: '武汉市洪山区珞喻路126号',
    regionName: '洪山区',
    businessDesc: '安康家政服务有限公司，提供保姆、保洁、陪护和家电维修。',
    isQualified: '2',
  },
};

/** records that lack their age field altogether, as older records of the service do */
const WITHOUT_AGE = new Set([1104, 1206]);

export const seededMembers = (): SandboxMember[] => {
  const providers = providerProfiles();
  return seededUsers().map((u) => {
    const m = memberFromUser(u, PROFILES[u.id] ?? providers[u.id] ?? {});
    if (WITHOUT_AGE.has(u.id)) delete (m as Partial<SandboxMember>).age;
    return m;
  });
};
