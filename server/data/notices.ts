// The sample notices of the account pages.

export interface Notice {
  id: string;
  userId: string;
  noticeType: string;
  noticeName: string;
  noticeTime: string;
  // 1 unread, 0 read.
  readOrNot: number;
  details: string;
  createUser: string;
}

const NAMES: Record<string, string[]> = {
  '1': ['平台服务升级公告', '用户协议更新提醒', '节假日服务时间调整', '新功能上线：企业查询'],
  '2': ['您的公司注册申请已受理', '代理记账资料已审核', '商标申请进入实审', '法律咨询已分配顾问'],
  '3': ['小微企业财税讲座报名', '品牌推广限时优惠', '企业宣传视频免费策划'],
  '4': ['您的账号在新设备登录', '手机号变更提醒', '请完善企业信息'],
};

const DETAILS: Record<string, string> = {
  '1': '尊敬的用户：为了给您提供更稳定的服务，平台将于本周六凌晨进行系统维护，维护期间部分功能可能暂时无法使用，给您带来的不便敬请谅解。如有疑问，请联系在线客服。感谢您一直以来的支持与信任，我们将持续优化产品体验，为企业提供更好的一站式服务。',
  '2': '您好，您提交的业务申请已进入办理流程，服务顾问将在两个工作日内与您联系，请保持电话畅通。您可在“消息通知”中随时查看办理进度。',
  '3': '本月平台联合多家服务机构推出专题活动，名额有限，先到先得。详情请咨询客服或在首页查看活动介绍。',
  '4': '系统检测到您的账户信息发生变化，如非本人操作，请及时修改登录方式并联系客服处理。',
};

function two(n: number): string {
  return String(n).padStart(2, '0');
}

// 23 notices for the first user (three pages of ten), a few for the others; the newest first.
export function sampleNotices(userIds: readonly string[]): Notice[] {
  const out: Notice[] = [];
  let seq = 1;
  userIds.forEach((userId, u) => {
    const count = u === 0 ? 23 : 4;
    for (let i = 0; i < count; i++) {
      // One notice of a type the dictionary does not know: it shows its raw key.
      const type = i === 5 ? '9' : String((i % 4) + 1);
      const names = NAMES[type] ?? ['合作伙伴消息'];
      const day = 28 - i;
      out.push({
        id: `20000000000000${String(seq++).padStart(5, '0')}`,
        userId,
        noticeType: type,
        noticeName: names[i % names.length],
        noticeTime: `2026-11-${two(Math.max(1, day))} ${two(9 + (i % 9))}:${two((i * 7) % 60)}:00`,
        readOrNot: i % 3 === 0 ? 1 : 0,
        details: DETAILS[type] ?? '合作伙伴向您发送了一条消息，请及时查看。',
        createUser: 'system',
      });
    }
  });
  return out;
}
