import { encodePng, type Rgb } from '../png';

// The community's sample posts, comments and stars: posts of the three sample users, newest
// first, three pages of ten; some with pictures, one of them missing from the server.

export interface Post {
  id: string;
  userId: string;
  releaseTextContent: string;
  /** Picture addresses joined with ",", or null. */
  releaseImgContent: string | null;
  /** As the writer's phone sent it: "yyyy-MM-dd HH:mm:ss". */
  releaseTime: string;
  /** Creation order: the lists show the newest first. */
  seq: number;
}

export interface PostComment {
  id: string;
  releaseId: string;
  userId: string;
  commentContent: string;
  commentTime: string;
  seq: number;
}

export interface PostStar {
  id: string;
  releaseId: string;
  userId: string;
}

export interface CommunityData {
  posts: Post[];
  comments: PostComment[];
  stars: PostStar[];
  nextSeq: number;
}

// Stand-in photos for the posts: a sky, a sun and two hills in a few colour schemes.
const SCENES: [sky: Rgb, sun: Rgb, far: Rgb, near: Rgb][] = [
  [
    [135, 206, 250],
    [255, 235, 59],
    [102, 187, 106],
    [46, 125, 50],
  ],
  [
    [255, 183, 77],
    [255, 87, 34],
    [121, 85, 72],
    [78, 52, 46],
  ],
  [
    [179, 229, 252],
    [255, 255, 255],
    [144, 164, 174],
    [69, 90, 100],
  ],
  [
    [206, 147, 216],
    [255, 241, 118],
    [92, 107, 192],
    [40, 53, 147],
  ],
  [
    [224, 247, 250],
    [255, 213, 79],
    [77, 182, 172],
    [0, 121, 107],
  ],
  [
    [255, 205, 210],
    [255, 138, 128],
    [186, 104, 200],
    [106, 27, 154],
  ],
];

function scenePng([sky, sun, far, near]: (typeof SCENES)[number], size = 200): Buffer {
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    if (v > 0.62 + 0.12 * Math.sin(u * 5 + 1)) return near;
    if (v > 0.5 + 0.1 * Math.cos(u * 4)) return far;
    const dx = u - 0.72;
    const dy = v - 0.25;
    if (dx * dx + dy * dy < 0.012) return sun;
    return sky;
  });
}

/** The pictures served under /files/posts/, by name, each drawn on first request. */
export const POST_PICTURES: Readonly<Record<string, () => Buffer>> = Object.fromEntries(
  SCENES.map((scene, k) => [`post_${k}.png`, () => scenePng(scene)]),
);

// "post_missing.png" is deliberately absent: its picture fails to load.
const MISSING = 'post_missing.png';

const TEXTS = [
  '公司注册全流程分享：从核名到领取营业执照，一共用了五个工作日，材料准备齐全的话真的很快。',
  '本月代理记账优惠活动开始啦，新客户首月免费，欢迎有需要的朋友咨询。',
  '今天参加了小微企业财税讲座，收获满满。讲师把增值税、企业所得税的申报要点讲得很透彻，尤其是小规模纳税人的减免政策，对我们这样的初创团队非常有用。会后还和几位同行交流了发票管理和成本核算的经验，大家都遇到过类似的问题。希望平台以后多举办这样的活动，也欢迎大家在评论区分享自己的经验。',
  '我们的新品发布会圆满结束，感谢各位合作伙伴的支持！',
  '求推荐靠谱的商标代理，准备申请第35类和第42类。',
  '团队搬进了新办公室，办公家具和网络布线都是在平台上找的服务商，效率很高。',
  '分享一个小技巧：申请高新技术企业认定前，先把知识产权和研发费用归集做好。',
  '周末团建，大家一起爬山，天气很好。',
  '企业宣传片拍摄完成，效果超出预期，附几张现场照片。',
  '有没有做跨境电商的朋友？想交流一下海外仓和物流的经验。',
  '刚刚完成了软件著作权登记，整个过程比想象中顺利。',
  '招聘：前端开发工程师两名，熟悉 React Native 优先，base 杭州。',
  '今天和客户签下了年度服务合同，感谢团队每一位成员的努力。',
  '品牌升级后的新标志正式启用，大家觉得怎么样？',
  '提醒各位老板：季度申报截止日期快到了，别忘了按时报税。',
  '参加了行业展会，认识了不少同行，名片收了一大摞。',
  '办公室绿植推荐：绿萝、龟背竹和虎皮兰，好养又好看。',
  '公司成立三周年，感谢一路同行的客户和朋友们！',
  '新开的分店今天试营业，欢迎附近的朋友来坐坐。',
  '请问大家的监控系统都是找哪家安装的？售后怎么样？',
  '经过半年的准备，我们的专利申请终于进入实审阶段。',
  '分享几张最近拍的产品图，欢迎提意见。',
  '营业执照地址变更需要准备哪些材料？有经验的朋友指点一下。',
  '今年的目标：服务一百家小微企业，加油！',
  '第一次在圈子里发帖，大家好，我们是做企业培训的。',
  '早安，新的一周从一杯咖啡开始。',
];

// Whose post each one is (an index into the user list), newest first.
const AUTHORS = [0, 1, 0, 2, 1, 0, 0, 2, 1, 0, 2, 0, 1, 0, 2, 1, 0, 0, 2, 1, 0, 1, 2, 0, 1, 2];

// Which posts carry pictures: post index -> picture names.
const PICTURES: Record<number, string[]> = {
  0: ['post_0.png', 'post_1.png', 'post_2.png'],
  3: ['post_3.png'],
  5: ['post_4.png', 'post_5.png'],
  7: ['post_0.png', 'post_2.png', 'post_4.png', 'post_1.png', 'post_3.png', 'post_5.png'],
  8: ['post_1.png', MISSING],
  13: ['post_5.png'],
  21: ['post_2.png', 'post_3.png', 'post_4.png', 'post_0.png'],
};

const COMMENTS = [
  '说得太好了，学习了！',
  '请问具体是怎么办理的？',
  '支持一下！',
  '我们也遇到过同样的问题。',
  '感谢分享，很实用。',
  '已私信，方便的话聊聊。',
  '厉害了👍',
  '收藏了，回头仔细看看。',
  '这个价格挺合适的。',
  '恭喜恭喜！',
  '期待后续更新。',
  '同问，坐等大佬解答。',
];

const two = (n: number) => String(n).padStart(2, '0');

// A time on a day of November 2026, going back with the post's index.
function timeOf(index: number, minuteShift = 0): string {
  const day = 28 - Math.floor(index / 2);
  const hour = 20 - (index % 2) * 6 - Math.floor(minuteShift / 60);
  const minute = (17 * index + minuteShift) % 60;
  return `2026-11-${two(day)} ${two(hour)}:${two(minute)}:${two((7 * index) % 60)}`;
}

/**
 * The seeded community. `userIds` are the sample users' ids; `pictureUrl` gives the address a
 * picture name is served at.
 */
export function sampleCommunity(
  userIds: readonly string[],
  pictureUrl: (name: string) => string,
): CommunityData {
  const count = TEXTS.length;
  const posts: Post[] = TEXTS.map((text, i) => ({
    id: `30000000000000${String(i + 1).padStart(5, '0')}`,
    userId: userIds[AUTHORS[i] % userIds.length],
    releaseTextContent: text,
    releaseImgContent: PICTURES[i] ? PICTURES[i].map(pictureUrl).join(',') : null,
    releaseTime: timeOf(i),
    // The newest post (index 0) has the highest number.
    seq: count - i,
  }));
  let seq = count;
  const comments: PostComment[] = [];
  // Many comments on the first post (more than a page), a few on others, none on some.
  const perPost = (i: number) => (i === 0 ? 14 : i % 3 === 0 ? 0 : (i % 4) + 1);
  posts.forEach((post, i) => {
    for (let k = 0; k < perPost(i); k++) {
      seq += 1;
      comments.push({
        id: `31000000000000${String(comments.length + 1).padStart(5, '0')}`,
        releaseId: post.id,
        userId: userIds[(i + k + 1) % userIds.length],
        commentContent: COMMENTS[(i + k) % COMMENTS.length],
        commentTime: timeOf(i, 10 + k),
        seq,
      });
    }
  });
  const stars: PostStar[] = [];
  posts.forEach((post, i) => {
    userIds.forEach((userId, u) => {
      // Every second post starred by the first user; others now and then.
      if ((u === 0 && i % 2 === 1) || (u > 0 && (i + u) % 3 === 0)) {
        stars.push({
          id: `32000000000000${String(stars.length + 1).padStart(5, '0')}`,
          releaseId: post.id,
          userId,
        });
      }
    });
  });
  return { posts, comments, stars, nextSeq: seq + 1 };
}
