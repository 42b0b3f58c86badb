import type { BannerModel3 } from './BannerModel3';

// A banner carries a picture and a target, no title: it is named by the page it opens.
const APP_PAGES: Readonly<Record<string, string>> = {
  '/GameEnrollListView': '比赛报名',
  '/GameCourseListView': '赛事赛程',
  '/GameClubListView': '俱乐部',
  '/AddLeagueList': '加入联赛',
  '/LocaleGameDetail': '比赛详情',
};

/** What a tap on the banner opens, as a screen reader names the banner. */
export function bannerName(banner: BannerModel3): string {
  switch (banner.banner_type) {
    case 1:
      return '活动网页';
    case 2:
      return '掼蛋小程序';
    case 3:
    case 4:
      return APP_PAGES[banner.extend.page.split('?', 1)[0]!] ?? '应用页面';
    case 5:
      return '联系客服';
    default:
      return '横幅';
  }
}
