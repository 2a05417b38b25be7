import { showToast } from '#/foundation/views';
import { currentChannel, currentChannelType, getPrdId } from '#/services/config';

const CHANNEL_LABELS = ['所有', '华为', '小米', 'oppo', 'vivo', '应用宝', '魅族', '百度', '360', 'Google Play', 'Apple', 'MCN', '头条', '荣耀'];

/** The label of a channel-type number; "" outside 0..13. */
export function channelLabel(type: number): string {
  return CHANNEL_LABELS[type] ?? '';
}

const TAPS_WINDOW_MS = 3000;
const counter = { count: 0, firstTapTime: 0 };

/** One tap on the hidden spot; the fifth within 3 s of the first shows the product and channel line. */
export function countChannelTap(now: number = Date.now()): void {
  if (now - counter.firstTapTime > TAPS_WINDOW_MS) {
    counter.count = 0;
    counter.firstTapTime = now;
  }
  counter.count += 1;
  if (counter.count > 4) {
    showToast(`proId:${getPrdId()}, 渠道[${currentChannel()}]:${channelLabel(currentChannelType())}`);
    counter.count = 0;
    counter.firstTapTime = 0;
  }
}
