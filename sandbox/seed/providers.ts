import type { SandboxUser } from '../model/users';

// Housekeeping providers (password 123456): ten nannies (six on their own, four agency staff, five of
// them idle), six cleaners, four carers (one asking a negotiable wage, -1) and four repairers, at every
// certification level. Two have no photo, one no birthday, one no reservations yet. With the two
// seeded providers of the base accounts the nanny directory fills four pages of three.
//
// The cleaners carry what their card and profile must cope with: 18-character identity numbers (one
// ending in X) and home addresses; 杨莉's photo is the mall's base address (the app's default setting
// `URL`), which stands for no picture; 方华 has education 0 and 高燕 5, both outside the table; 曾强
// has no place of origin.

export interface ProviderProfile {
  wages: number;
  remark: string;
  secondCat: number;
  thirdCat: number;
  isQualified: string;
  isReceiveOrder: number;
  resverTimes: number;
  clickTimes: number;
  birth: string;
  age: number;
  regionName: string;
  address: string;
  businessDesc: string;
  placeOriginName: string;
  education: number;
  isTrain: number;
  cardNum?: string;
  houseAddress?: string;
}

interface Provider {
  user: SandboxUser;
  profile: ProviderProfile;
}

type Row = [
  id: number,
  userName: string,
  realName: string,
  sex: number,
  persionType: number,
  secondCat: number,
  thirdCat: number,
  wages: number,
  remark: string,
  isQualified: string,
  isReceiveOrder: number,
  resverTimes: number,
  birth: string,
  regionName: string,
  photo: boolean,
];

const ROWS: Row[] = [
  [1201, 'hexiulan', '何秀兰', 1, 1, 15, 1, 5200, '1201|1202|1205', '4', 1, 38, '1972-05-11', '江汉区', true],
  [1202, 'tanguifang', '谭桂芳', 1, 1, 15, 2, 4600, '1202|1206', '3', 1, 21, '1975-09-02', '武昌区', true],
  [
    1203,
    'zhoucuiping',
    '周翠萍',
    1,
    1,
    15,
    1,
    4200,
    '1201|1203|1204',
    '2',
    2,
    12,
    '1979-01-23',
    '洪山区',
    false,
  ],
  [1204, 'luohongmei', '罗红梅', 1, 1, 15, 2, 3800, '1203|1207', '1', 3, 6, '1983-11-30', '江岸区', true],
  [1205, 'dengyuqin', '邓玉琴', 1, 1, 15, 1, 4500, '1201|1208', '0', 1, 0, '1970-07-07', '硚口区', true],
  [1206, 'xiaochunhua', '肖春华', 1, 1, 15, 2, 3333, '1202|1204|1206', '3', 2, 17, '', '汉阳区', true],
  [
    1207,
    'wanglifang',
    '王丽芳',
    1,
    2,
    15,
    1,
    5600,
    '1201|1202|1203',
    '4',
    1,
    44,
    '1974-03-15',
    '江汉区',
    true,
  ],
  [1208, 'liuxiaoqin', '刘小琴', 1, 2, 15, 2, 4300, '1205|1206', '2', 3, 9, '1981-12-01', '武昌区', true],
  [
    1209,
    'chenfengying',
    '陈凤英',
    1,
    2,
    15,
    1,
    4800,
    '1201|1204|1207',
    '1',
    1,
    15,
    '1977-08-19',
    '青山区',
    false,
  ],
  [1210, 'sunlanying', '孙兰英', 1, 2, 15, 2, 4000, '1202|1208', '0', 2, 3, '1985-04-26', '东西湖区', true],
  [
    1211,
    'zhangshulan',
    '张淑兰',
    1,
    1,
    16,
    216,
    55,
    '1301|1302|1303',
    '3',
    1,
    27,
    '1980-06-14',
    '江汉区',
    true,
  ],
  [1212, 'huangjianjun', '黄建军', 0, 1, 16, 217, 60, '1302|1304', '2', 1, 19, '1984-02-09', '洪山区', true],
  [1213, 'yangli', '杨莉', 1, 2, 16, 216, 50, '1301|1305|1307', '1', 2, 8, '1988-10-03', '武昌区', true],
  [1214, 'fanghua', '方华', 1, 1, 16, 218, 65, '1303|1306', '4', 3, 33, '1976-12-22', '江岸区', true],
  [1215, 'gaoyan', '高燕', 1, 2, 16, 216, 48, '1301|1302', '0', 1, 2, '1990-05-05', '硚口区', true],
  [1216, 'zengqiang', '曾强', 0, 1, 16, 217, 58, '1304|1305|1306', '2', 2, 11, '1982-07-28', '汉阳区', true],
  [1217, 'hupeixia', '胡佩霞', 1, 1, 17, 1041, 4800, '1902|1903', '3', 1, 14, '1973-09-09', '江汉区', true],
  [1218, 'songyumei', '宋玉梅', 1, 2, 17, 1040, -1, '1901|1906', '2', 1, 7, '1978-04-17', '武昌区', true],
  [
    1219,
    'jianglihua',
    '蒋丽华',
    1,
    1,
    17,
    1041,
    5200,
    '1903|1904|1905',
    '4',
    2,
    25,
    '1971-01-30',
    '洪山区',
    true,
  ],
  [1220, 'xieguiying', '谢桂英', 1, 2, 17, 1040, 4500, '1901|1902', '1', 3, 4, '1980-08-08', '江岸区', true],
  [1221, 'wuguoqiang', '吴国强', 0, 1, 18, 1044, 80, '1401|1402', '3', 1, 52, '1975-03-03', '江汉区', true],
  [1222, 'zhenghaitao', '郑海涛', 0, 1, 18, 1044, 90, '1403|1404', '2', 2, 31, '1979-06-21', '武昌区', true],
  [1223, 'linjun', '林军', 0, 2, 18, 1043, 120, '1406', '1', 1, 18, '1986-11-11', '洪山区', true],
  [1224, 'heming', '何明', 0, 1, 18, 1044, 75, '1401|1405', '0', 3, 9, '1983-02-14', '硚口区', true],
];

const DESCRIPTION: Record<number, string> = {
  15: '做事细心，会做家常菜，擅长照顾老人起居。',
  16: '保洁经验丰富，工具齐全，做事干净利落。',
  17: '有医院陪护经验，懂基本护理，耐心细致。',
  18: '持电工证，水电家电维修都拿手，上门准时。',
};

/** 肖春华 never went to school; her odd wage shows the contract fees with cents */
const EDUCATION: Record<number, number> = { 1206: 0, 1214: 0, 1215: 5 };

/** the mall's base address as the app's default settings have it: a photo of "no picture" */
const MALL_BASE = '/sandbox/mall/';
const PHOTO: Record<number, string> = { 1213: MALL_BASE };
const NO_ORIGIN = new Set([1216]);

/** the cleaners' identity numbers and home addresses */
const CLEANER_PAPERS: Record<number, Pick<ProviderProfile, 'cardNum' | 'houseAddress'>> = {
  1211: { cardNum: '429004198006143527', houseAddress: '湖北省仙桃市沔城回族镇' },
  1212: { cardNum: '420902198402091236', houseAddress: '湖北省孝感市孝南区书院街' },
  1213: { cardNum: '421102198810031524', houseAddress: '湖北省黄冈市黄州区赤壁大道' },
  1214: { cardNum: '41150219761222462X', houseAddress: '河南省信阳市浉河区民权路' },
  1215: { cardNum: '429004199005053368', houseAddress: '湖北省仙桃市郑场镇' },
  1216: { cardNum: '420902198207281159', houseAddress: '湖北省孝感市云梦县' },
};

const age = (birth: string) => (birth ? 2026 - Number(birth.slice(0, 4)) : 0);

const providers = (): Provider[] =>
  ROWS.map(
    (
      [
        id,
        userName,
        realName,
        sex,
        persionType,
        secondCat,
        thirdCat,
        wages,
        remark,
        isQualified,
        isReceiveOrder,
        resverTimes,
        birth,
        regionName,
        photo,
      ],
      i,
    ) => ({
      user: {
        id,
        userName,
        password: '123456',
        cellPhone: `136${String(id).padStart(4, '0')}${String(1000 + i * 37).slice(-4)}`,
        realName,
        nick: realName,
        persionType,
        sex,
        photo: PHOTO[id] ?? (photo ? `/Storage/Member/${id}.svg` : ''),
      },
      profile: {
        wages,
        remark,
        secondCat,
        thirdCat,
        isQualified,
        isReceiveOrder,
        resverTimes,
        clickTimes: 40 + ((id * 53) % 400),
        birth,
        age: age(birth),
        regionName,
        address: `武汉市${regionName}`,
        businessDesc: i % 4 === 3 ? '' : DESCRIPTION[secondCat],
        placeOriginName: NO_ORIGIN.has(id) ? '' : ['湖北仙桃', '湖北孝感', '湖北黄冈', '河南信阳'][i % 4],
        education: EDUCATION[id] ?? 1 + (i % 4),
        isTrain: i % 3 === 0 ? 0 : 1,
        ...CLEANER_PAPERS[id],
      },
    }),
  );

/** the provider accounts, among the seeded users */
export const housekeepingProviders = (): SandboxUser[] => providers().map((p) => p.user);

/** the providers' member profiles by id */
export const providerProfiles = (): Record<number, ProviderProfile> =>
  Object.fromEntries(providers().map((p) => [p.user.id, p.profile]));
