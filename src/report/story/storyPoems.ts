// The short texts over the story figures, one poem per card.

export const durationPoem = ['我们把时间给了工作，', '也给了生活，', '却忘了留一点给自己休整。', '充满电的电池才能走得更远，', '今晚，早点睡吧。'];

export const noisePoem = ['窗外车声来来往往，', '风也不肯停歇，', '世界总是喧闹，', '你却找到了安静的一角。'];

export const snorePoem = ['呼吸伴着梦境起伏，', '每一次起落，', '都是身体在修补白天的疲惫，', '谢谢这一年认真休息的自己。'];

export const bedtimePoem = ['那一晚睡得很迟，', '星星都眨着困倦的眼，', '心事也还醒着。', '下一次，', '把烦恼留在门外，', '早一点和夜晚道晚安。'];

export const wakePoem = ['城市还在沉睡，', '街灯还没有熄灭，', '你已经起身迎接晨光。', ...bedtimePoem.slice(3)];
