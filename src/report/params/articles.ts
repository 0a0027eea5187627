/*
 * Holds the explanatory articles for each report figure and looks them up by kind. An article is a
 * heading and one body string; sources are kept once in `refs` and numbered afresh for every list
 * that cites them. The lookup goes through `kindOf`, so an index outside the enum's range gets the
 * noise articles.
 */
import { kindOf, ReportParamKind } from './ReportParamKind';

/**
 * The heading is shown as written, including its own number, so inserting an article means
 * renumbering the headings after it by hand.
 */
export type Article = readonly [heading: string, body: string];

/**
 * Entries carry no number, because the same source takes different places: the general sleep
 * overview is [2] under deep sleep but [1] under light sleep.
 */
const refs = {
  ohayon: 'Ohayon MM, Carskadon MA, Guilleminault C, Vitiello MV. Meta-analysis of quantitative sleep parameters from childhood to old age in healthy individuals. Sleep. 2004;27(7):1255-1273.',
  carskadon: 'Carskadon MA, Dement WC. Normal human sleep: an overview. In: Kryger MH, Roth T, Dement WC, eds. Principles and Practice of Sleep Medicine. Elsevier.',
  aasm: 'Berry RB, et al. The AASM Manual for the Scoring of Sleep and Associated Events. American Academy of Sleep Medicine.',
  caffeine: 'Drake C, Roehrs T, Shambroom J, Roth T. Caffeine effects on sleep taken 0, 3, or 6 hours before going to bed. J Clin Sleep Med. 2013;9(11):1195-1200.',
  alcohol: 'Ebrahim IO, Shapiro CM, Williams AJ, Fenwick PB. Alcohol and sleep I: effects on normal sleep. Alcohol Clin Exp Res. 2013;37(4):539-549.',
  rem: 'Peever J, Fuller PM. The biology of REM sleep. Curr Biol. 2017;27(22):R1237-R1248.',
  nsf: 'Hirshkowitz M, et al. National Sleep Foundation\'s sleep time duration recommendations: methodology and results summary. Sleep Health. 2015;1(1):40-43.',
  aasmDuration: 'Watson NF, et al. Recommended amount of sleep for a healthy adult: a joint consensus statement of the American Academy of Sleep Medicine and Sleep Research Society. Sleep. 2015;38(6):843-844.',
  osaTesting: 'Kapur VK, et al. Clinical practice guideline for diagnostic testing for adult obstructive sleep apnea. J Clin Sleep Med. 2017;13(3):479-504.',
  osaBurden: 'Benjafield AV, et al. Estimation of the global prevalence and burden of obstructive sleep apnoea: a literature-based analysis. Lancet Respir Med. 2019;7(8):687-698.',
};

/**
 * Numbers follow the argument order and start at 1: `list('a', 'b')` gives "[1] a", a line break,
 * then "[2] b". The article bodies cite no numbers, so reordering the arguments changes the list
 * alone.
 */
const list = (...items: string[]): string => items.map((t, i) => `[${i + 1}] ${t}`).join('\n');

/**
 * Being a Record over the enum, this fails to compile when a new kind has no entry. Some bodies
 * repeat limits from the reference tables: 5, 15 and 30 for AHI, 20 and 100 for snoring, 30 and 50
 * for noise. Change them in both places, or the sheet contradicts itself. Snoring and noise have
 * no source list, so callers can't count on the last article being "参考文献".
 */
const articles: Record<ReportParamKind, readonly Article[]> = {
  [ReportParamKind.DEEP_TIME]: [
    ['1.深睡眠的科学定义?', '深睡眠即非快速眼动睡眠的第三期(N3),也称慢波睡眠,脑电图以高幅低频的慢波为主。此时人最难被唤醒,身体在这一阶段进行修复,生长激素分泌增多。健康成年人的深睡眠通常占整夜睡眠的15%~25%,并随年龄增长而减少。'],
    ['2.如何拥有充足的深睡眠?', '心理:睡前放下工作与烦恼,可做放松练习。生理:保证足够的总睡眠时间,白天午睡不宜过长。环境:卧室保持黑暗、安静、凉爽。节律:每天固定时间起床和就寝。饮食:下午起避免咖啡因,睡前不饮酒、不吃过饱。运动:规律的有氧运动有助于增加深睡眠,但睡前两三小时内不宜剧烈运动。'],
    ['参考文献', list(refs.ohayon, refs.carskadon, refs.aasm)],
  ],
  [ReportParamKind.LIGHT_TIME]: [
    ['1.什么是浅睡眠?', '浅睡眠指非快速眼动睡眠的第一、二期(N1、N2),是清醒与深睡之间的过渡。N2期在成年人的整夜睡眠中占比最大,约一半左右;浅睡时容易被声音或动作惊醒。'],
    ['2.如何改善浅睡过多的情况?', '保持规律作息;卧室黑暗、安静,温度保持在16~19℃左右;午后避免咖啡因,睡前不饮酒;白天适量运动并多接触自然光;睡前减少使用手机等发光屏幕。'],
    ['参考文献', list(refs.carskadon, refs.caffeine, refs.alcohol)],
  ],
  [ReportParamKind.REM_TIME]: [
    ['1. 什么是快速眼动睡眠？', '快速眼动睡眠(REM)时眼球快速转动、全身肌肉张力降低,大脑活跃程度接近清醒,大多数生动的梦发生在这一阶段。REM睡眠约每90分钟出现一次,后半夜持续时间更长,与记忆巩固和情绪调节有关。'],
    ['2. 如何拥有正常的快速眼动睡眠？', '保证充足的总睡眠时间,因为REM多出现在后半夜,睡得过短会使其明显减少;睡前避免饮酒,酒精会抑制前半夜的REM睡眠;保持固定作息,减轻压力。'],
    ['参考文献', list(refs.rem, refs.carskadon, refs.alcohol)],
  ],
  [ReportParamKind.WAKE_TIME]: [
    ['1.清醒?', '这里的清醒指入睡后到最后一次醒来之间的夜间醒来时间,入睡前的时间和最后一次醒来后的时间不计算在内。夜间短暂醒来是正常的,多数人并不记得。'],
    ['2.睡觉容易醒如何改善?', '常见原因有噪音、光线、室温不适、夜间饮水过多、饮酒、压力与焦虑,以及打鼾和呼吸暂停。可以改善卧室环境,睡前两小时少喝水,避免饮酒和咖啡因,保持规律作息;若频繁醒来并伴有打鼾或白天嗜睡,建议就医。'],
    ['参考文献', list(refs.ohayon, refs.carskadon)],
  ],
  [ReportParamKind.SLEEP_TIME]: [
    ['1.睡眠时长标准', '成年人推荐每晚睡眠7~8小时左右(7~9小时均属推荐范围),老年人7~8小时。少数人习惯性睡得较长或较短,只要白天精力充沛即可;长期少于6小时或多于10小时与多种健康风险相关。'],
    ['参考文献', list(refs.nsf, refs.aasmDuration)],
  ],
  [ReportParamKind.AHI_TIME]: [
    ['1.阻塞性睡眠呼吸暂停低通气综合症是什么?', '睡眠时上气道反复塌陷阻塞,导致呼吸暂停或气流明显减弱(低通气),血氧下降并使睡眠片段化。AHI指每小时睡眠中呼吸暂停和低通气的次数。'],
    ['2.阻塞性睡眠呼吸暂停低通气综合征主要有哪些危害?', '白天嗜睡、注意力下降,增加交通事故风险;与高血压、冠心病、心律失常、脑卒中和2型糖尿病等疾病相关。'],
    ['3.怎样判定自己是否患有阻塞性睡眠呼吸暂停低通气综合征?', '诊断依靠医院的多导睡眠监测或家庭睡眠呼吸监测:AHI≥5次/小时并伴有相关症状,或7小时睡眠中呼吸暂停和低通气超过30次。AHI 5~15为轻度,15~30为中度,30以上为重度。本应用的结果仅供参考。'],
    ['4.阻塞性睡眠呼吸暂停低通气综合征的最佳治疗方式?', '中重度患者首选持续气道正压通气(CPAP);也可根据情况选择口腔矫治器、减重、侧卧睡眠、戒烟限酒或手术。请在医生指导下选择。'],
    ['参考文献', list(refs.osaTesting, refs.osaBurden, refs.aasm)],
  ],
  [ReportParamKind.SNORE_TIME]: [
    ['1.睡眠打鼾频率标准表(医学评估常用)', '每晚打鼾20次及以下为健康;20~100次为轻度;超过100次,或鼾声达到70~90分贝并伴有呼吸暂停,为严重,建议到医院睡眠专科就诊。'],
  ],
  [ReportParamKind.NOISE_TIME]: [
    ['1.睡眠环境分贝标准', '30分贝及以下的环境最适合睡眠;30~50分贝尚可接受;超过50分贝会干扰入睡并使睡眠变浅、夜间醒来增多。'],
    ['2.降噪建议', '关好门窗,使用厚窗帘或隔音窗;佩戴耳塞;把会发声的电器移出卧室;必要时使用平稳的白噪音遮盖突发声响。'],
  ],
};

export function articlesFor(kind: number): readonly Article[] {
  // Index 9, for instance, becomes `NOISE_TIME` and yields its two articles; -1 does the same.
  return articles[kindOf(kind)];
}
