import { table } from '../db';

// Repair tradesmen of the housekeeping service's repair routes: nine, holding classes of the repair
// table (14: 1401 水电维修 … 1406 墙面翻新); nobody holds 1406. Their phones are shown only to a
// member who shared the tradesman's card (a share row per member, tradesman and platform).

export interface RepairServer {
  id: number;
  photo: string;
  isQualified: number;
  nickName: string;
  /** 0 female, other male (this table's own code) */
  sex: number;
  age: number;
  /** repair class codes joined by "|" */
  remark: string;
  clickTimes: number;
  /** km from the asking member */
  distance: number;
  address: string;
  desc: string;
  cellPhone: string;
}

export interface RepairShare {
  id: number;
  serverId: number;
  memberId: number;
  platform: 'wx' | 'qq';
  createdAt: string;
}

const SERVERS: Omit<RepairServer, 'id' | 'photo'>[] = [
  {
    isQualified: 1,
    nickName: '张师傅',
    sex: 1,
    age: 46,
    remark: '1401|1403',
    clickTimes: 128,
    distance: 1.2,
    address: '湖北省武汉市江汉区新华路88号',
    desc: '二十年水电经验，线路改造、水管漏水、开关插座安装，上门快。',
    cellPhone: '13871200001',
  },
  {
    isQualified: 1,
    nickName: '李师傅',
    sex: 1,
    age: 39,
    remark: '1402',
    clickTimes: 86,
    distance: 2.5,
    address: '湖北省武汉市江岸区解放大道1120号',
    desc: '',
    cellPhone: '13871200002',
  },
  {
    isQualified: 0,
    nickName: '王阿姨',
    sex: 0,
    age: 51,
    remark: '1403',
    clickTimes: 40,
    distance: 3.1,
    address: '湖北省武汉市硚口区中山大道526号',
    desc: '下水道、马桶、地漏疏通，不通不收费。',
    cellPhone: '13871200003',
  },
  {
    isQualified: 1,
    nickName: '赵师傅',
    sex: 1,
    age: 43,
    remark: '1404|1405',
    clickTimes: 65,
    distance: 4.8,
    address: '湖北省武汉市武昌区中南路12号',
    desc: '门窗、合页、纱窗维修，开锁换锁，公安备案。',
    cellPhone: '13871200004',
  },
  {
    isQualified: 0,
    nickName: '刘师傅',
    sex: 1,
    age: 35,
    remark: '1405',
    clickTimes: 22,
    distance: 5.6,
    address: '湖北省武汉市洪山区珞喻路35号',
    desc: '',
    cellPhone: '13871200005',
  },
  {
    isQualified: 1,
    nickName: '陈师傅',
    sex: 1,
    age: 48,
    remark: '1401|1402',
    clickTimes: 97,
    distance: 6.3,
    address: '湖北省武汉市江汉区发展大道168号',
    desc: '空调、冰箱、洗衣机、热水器维修，配件原厂。',
    cellPhone: '13871200006',
  },
  {
    isQualified: 0,
    nickName: '杨师傅',
    sex: 1,
    age: 57,
    remark: '1404',
    clickTimes: 13,
    distance: 7.9,
    address: '湖北省武汉市青山区和平大道980号',
    desc: '木门、铝合金窗调整维修。',
    cellPhone: '13871200007',
  },
  {
    isQualified: 1,
    nickName: '黄阿姨',
    sex: 0,
    age: 44,
    remark: '1402|1403',
    clickTimes: 54,
    distance: 8.4,
    address: '湖北省武汉市汉阳区鹦鹉大道210号',
    desc: '',
    cellPhone: '13871200008',
  },
  {
    isQualified: 1,
    nickName: '周师傅',
    sex: 1,
    age: 41,
    remark: '1401|1404|1405',
    clickTimes: 71,
    distance: 9.7,
    address: '湖北省武汉市东西湖区吴家山街金山大道66号',
    desc: '水电、门窗、锁具一站式上门维修。',
    cellPhone: '13871200009',
  },
];

export const repairServers = table<RepairServer>('repair-servers', () =>
  SERVERS.map((s, i) => ({ id: 601 + i, photo: '', ...s })),
);

export const repairShares = table<RepairShare>('repair-shares', () => []);
