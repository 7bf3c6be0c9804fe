/*
 * Checks the reading rules of a member record and the requests that fetch one. The first group
 * calls the readers directly on small literal records, so it sends no request. The second goes
 * through the service functions to the sandbox's replies, then looks at the query that was sent,
 * the reply or the toasts raised. Replies replaced by a test cover a refusal and a transport
 * failure.
 */
import { describe, expect, it } from 'vitest';
import {
  loadMemberDetail,
  loadMemberDetailById,
  loadMemberList,
  memberListFields,
} from '../services/housekeeping/member';
import { lastToast, overrideReply, sent, toasts, transportFailure } from '../testing/harness';
import { createCodeTables } from './codes';
import {
  directoryCounters,
  memberAge,
  memberCategory,
  memberCertification,
  memberPhoto,
  memberReceiveOrder,
  memberSex,
  memberSkills,
  memberWage,
  readMember,
  servedCustomers,
  type MemberDetail,
} from './member';

describe('reading a member record', () => {
  // Each row is a case name, a reader, a record and the expected result; readers needing a second
  // argument are wrapped in an arrow function. For the hourly wage, 59.9 becomes 5990 cents, split
  // into 59 and 90, while -1 returns before the unit is added.
  it.each<[string, (m: MemberDetail) => unknown, MemberDetail, unknown]>([
    ['sex 0', memberSex, { sex: 0 }, '男'],
    ['sex 1', memberSex, { sex: 1 }, '女'],
    ['sex 2', memberSex, { sex: 2 }, '女'],
    ['no sex', memberSex, {}, '女'],
    ['age', memberAge, { age: 47 }, '47岁'],
    ['no age', memberAge, {}, '0岁'],
    ['a capitalised key is not the record', memberAge, { Age: 47 } as MemberDetail, '0岁'],
    ['certification "4"', memberCertification, { isQualified: '4' }, '金牌阿姨'],
    ['certification "5"', memberCertification, { isQualified: '5' }, '未认证'],
    ['category 16', memberCategory, { secondCat: 16 }, '保洁'],
    ['category 19', memberCategory, { secondCat: 19 }, '其它'],
    ['idle', memberReceiveOrder, { isReceiveOrder: 1 }, '空闲'],
    ['unknown state', memberReceiveOrder, { isReceiveOrder: 9 }, '未知'],
    ['photo', (m) => memberPhoto(m, '/img/logo.png'), { photo: '/p/1.jpg' }, '/p/1.jpg'],
    ['no photo in a list', (m) => memberPhoto(m, '/img/logo.png'), { photo: '' }, '/img/logo.png'],
    ['monthly wage', (m) => memberWage(m, '/月'), { wages: 4800 }, '￥4800.00/月'],
    ['hourly wage', (m) => memberWage(m, '/小时'), { wages: 59.9 }, '￥59.90/小时'],
    ['negotiable wage', (m) => memberWage(m, '/月'), { wages: -1 }, '议价'],
    ['no wage', (m) => memberWage(m, '/月'), {}, ''],
    [
      'counters',
      directoryCounters,
      { clickTimes: 318, resverTimes: 26 },
      { views: '浏览318次', reservations: '预约26次' },
    ],
    ['no counters', directoryCounters, {}, { views: '浏览0次', reservations: '预约0次' }],
    ['customers served', servedCustomers, {}, '已为0位客户提供过服务'],
  ])('%s', (_name, read, record, expected) => {
    // `toEqual` compares by content, which the counter rows need because their reader builds a new
    // object on each call.
    expect(read(record)).toEqual(expected);
  });

  it('numbers held skills by their table position, whole codes only, without separators', () => {
    const tables = createCodeTables();
    // The codes follow the list order, from 1201 for the first name to 1205 for the fifth, so the
    // expected numbers 1 and 5 are positions in this table.
    tables.skills = ['做饭', '洗衣', '打扫卫生', '照顾老人', '照顾婴儿'].map((name, i) => ({
      cODE_NBR: `120${i + 1}`,
      cODE_NAME: name,
      cODE_ID: i + 1,
    }));
    expect(memberSkills({ remark: '1201|1205' }, tables)).toBe('1、做饭5、照顾婴儿');
    // "120" is the beginning of every code in the table but equals none, so a prefix match would
    // fail here.
    expect(memberSkills({ remark: '120' }, tables)).toBe('');
    expect(memberSkills({}, tables)).toBe('');
  });
});

describe('member record requests', () => {
  it('puts the list filter in the documented order, with IsReceiveOrder instead of PersionType', () => {
    // The keys are compared as an array because `toEqual` on objects ignores key order. Both
    // `isReceiveOrder` and `persionType` are passed, and only the former may appear.
    expect(
      Object.keys(
        memberListFields({ secondCat: 15, isReceiveOrder: 1, persionType: 1, startIndex: 0, endIndex: 3 }),
      ),
    ).toEqual(['Industry', 'SecondCat', 'IsReceiveOrder', 'StartIndex', 'EndIndex']);
    expect(memberListFields({ persionType: 2, startIndex: 3, endIndex: 6 })).toEqual({
      Industry: 1101,
      PersionType: 2,
      StartIndex: 3,
      EndIndex: 6,
    });
  });

  it('the sandbox answers a filtered row window with the total', async () => {
    const reply = await loadMemberList({ persionType: 1, startIndex: 0, endIndex: 3 });
    expect(sent('api/LoadMemberList')[0].query).toEqual({
      Industry: '1101',
      PersionType: '1',
      StartIndex: '0',
      EndIndex: '3',
    });
    expect(reply.Result).toBe(0);
    // `every` is also true for an empty list, so the length check below is what proves that rows
    // came back.
    expect(reply.Data?.every((m) => m.persionType === 1)).toBe(true);
    // the window holds three rows; the total counts every individual provider
    expect(reply.Data).toHaveLength(3);
    expect(reply.Total).toBeGreaterThan(3);
  });

  it('reads a record by account or id and applies the reply rules', async () => {
    expect((await readMember(loadMemberDetail('lichunmei')))?.persionType).toBe(1);
    expect((await readMember(loadMemberDetailById(1003)))?.userName).toBe('zhangwei');
    expect(sent('api/LoadMemberDetailById')[0].query).toEqual({ UserId: '1003' });

    // A reply without a record ends in `memberOfReply` before `Result` is looked at, hence no
    // toast.
    expect(await readMember(loadMemberDetail('nobody-here'))).toBeUndefined();
    expect(toasts()).toEqual([]);

    // The refusal carries a `Data` object on purpose: without one, `memberOfReply` would return
    // early and `Msg` would not be shown.
    overrideReply('api/LoadMemberDetail', { Result: 1, Msg: '会员已停用', Data: { id: 1 } }, { once: true });
    expect(await readMember(loadMemberDetail('lichunmei'))).toBeUndefined();
    expect(lastToast()).toBe('会员已停用');

    // A rejected request skips `memberOfReply` and reaches the second handler in `readMember`,
    // which shows the notice and still resolves to undefined.
    overrideReply('api/LoadMemberDetail', transportFailure('abort'), { once: true });
    expect(await readMember(loadMemberDetail('lichunmei'))).toBeUndefined();
    expect(lastToast()).toBe('网络异常！');
  });
});
