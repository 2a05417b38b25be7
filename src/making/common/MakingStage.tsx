import type { ReactNode } from 'react';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { AppIcon } from './AppIcon';
import { MakingProgressFrame } from './MakingProgressFrame';
import { progressText } from './progressFrame';
import styles from './MakingStage.module.css';

/** Design sizes of the making pages' card and frame. */
const STAGE_CARD = { width: 236, height: 412 } as const;
const STAGE_FRAME = { width: 240, height: 416, stroke: 6 } as const;

/** Top of the frame, in design units, when the block under it is `below` units high. */
function stageFrameTop(screenHeightUnits: number, below: number): number {
  return (screenHeightUnits - STAGE_FRAME.height - below) / 2;
}

interface MakingStageProps {
  /** What fills the card inside the frame (the template's cover, a carousel). */
  card: ReactNode;
  progress: number;
  message: string;
  onClose: () => void;
  background: string;
  /** Design units of the block under the frame that the frame is centred with. */
  below?: number;
  /** Under the message. */
  note?: ReactNode;
  testId?: string;
}

/**
 * The view of a running making job: a card in a progress frame in the middle of the screen, the
 * percentage and the job's message under it, and a close button at the top left.
 */
export function MakingStage({ card, progress, message, onClose, background, below = 71, note, testId }: MakingStageProps) {
  const { screenHeight } = useScreenMetrics();
  const unit = scaleWidth(1);
  const top = stageFrameTop(screenHeight / unit, below);
  const at = (units: number) => ({ top: (top + units) * unit });
  return (
    <div className={styles.stage} style={{ background }} data-testid={testId}>
      <div className={styles.card} style={{ ...at(2), width: STAGE_CARD.width * unit, height: STAGE_CARD.height * unit, borderRadius: 15 * unit }}>
        {card}
      </div>
      <div className={styles.frame} style={at(0)}>
        <MakingProgressFrame progress={progress} width={STAGE_FRAME.width} height={STAGE_FRAME.height} strokeWidth={STAGE_FRAME.stroke} />
      </div>
      <div className={styles.percent} style={at(STAGE_FRAME.height + 44)} data-testid="making-percent">
        {progressText(progress)}
      </div>
      <div className={styles.message} style={at(STAGE_FRAME.height + 71)} data-testid="making-message">
        {message}
      </div>
      {note ? (
        <div className={styles.note} style={at(STAGE_FRAME.height + 71 + 30)}>
          {note}
        </div>
      ) : null}
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose} data-testid="making-close">
        <AppIcon name="ic_sys_close" width={32 * unit} height={32 * unit} />
      </button>
    </div>
  );
}
