/*
 * Builds the battery guidance as four lists of three steps, one list per phone brand. Two small
 * factories supply the steps that brands share, the others are written out in place, and a call
 * makes fresh OptimizeInfo objects. The video names are derived from the same lists, so they
 * follow when a step changes.
 */
import { appDisplayName } from '@/core/appDisplayName';
import { OptimizeInfo } from './OptimizeInfo';

const icons = {
  power: 'assets/svg/mine/opt_power.svg',
  start: 'assets/svg/mine/opt_start.svg',
  sleep: 'assets/svg/mine/opt_sleep.svg',
};

const N = appDisplayName;
const powerSaving = (brand: string) =>
  new OptimizeInfo(icons.power, '关闭省电模式', '关闭省电模式可极大降低应用被杀概率', '设置>电池', `opt_${brand}_power.mp4`, 1);
/**
 * The caller picks the icon: xiaomi, oppo and vivo pass the one their middle step leaves free, so
 * the three steps show three different icons.
 */
const lockTask = (brand: string, icon: string) =>
  new OptimizeInfo(icon, '锁定后台任务', `避免${N}被系统或自己手动误清理`, `多任务管理页面>${N}`, `opt_${brand}_lock.mp4`, 2);

/** The three steps of each brand family, indexed by the battery brand type. */
export function optimizeLists(): [OptimizeInfo[], OptimizeInfo[], OptimizeInfo[], OptimizeInfo[]] {
  // The position is the contract: 0 huawei, 1 xiaomi, 2 oppo, 3 vivo. Moving a list would show a
  // brand the wrong steps.
  return [
    [
      powerSaving('huawei'),
      new OptimizeInfo(icons.start, '关闭自动管理', '避免应用长时间切换到后台,被系统杀死', '设置>应用和服务>关闭自动管理', 'opt_huawei_auto.mp4', 0),
      new OptimizeInfo(icons.sleep, '打开休眠网络连接', '避免休眠时断开网络连接', '设置>电池>更多电池设置', 'opt_huawei_sleep.mp4', 1),
    ],
    [
      powerSaving('xiaomi'),
      new OptimizeInfo(icons.sleep, '关闭夜间休眠模式', '避免休眠时断开网络连接', '设置>电池>更多电池设置', 'opt_xiaomi_sleep.mp4', 1),
      lockTask('xiaomi', icons.start),
    ],
    [
      powerSaving('oppo'),
      new OptimizeInfo(icons.start, '关闭耗电优化', `避免${N}因后台耗电被清理`, `设置>电池>省电设置>应用耗电管理>${N}`, 'opt_oppo_auto.mp4', 1),
      lockTask('oppo', icons.sleep),
    ],
    [
      powerSaving('vivo'),
      new OptimizeInfo(icons.sleep, '关闭睡眠待机优化', '避免休眠时断开网络连接', '设置>电池>省电管理', 'opt_vivo_sleep.mp4', 1),
      lockTask('vivo', icons.start),
    ],
  ];
}

/** Every guide video's file name, in list order. */
export function guideVideoFiles(): string[] {
  return optimizeLists().flat().map((step) => step.url);
}
