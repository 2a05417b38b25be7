import { useEffect, type ReactNode } from 'react';
import { useModel, ViewState } from '#/foundation/viewState';
import { GradientButton } from '#/foundation/views';
import type { DeclaredRoute } from '#/foundation/navigation';
import type { EffectLook } from './effectLook';
import { EffectBackButton, EffectBackground } from './EffectPageParts';
import type { PictureEffectModel } from './PictureEffectModel';
import type { EffectResultArgs } from './effectResultArgs';
import styles from './EffectPages.module.css';

interface EffectDetailViewProps {
  model: PictureEffectModel;
  look: EffectLook;
  /** Where a made picture is shown. */
  resultRoute: DeclaredRoute<EffectResultArgs>;
  /** The preview, the title: what the page shows above its button. */
  children: ReactNode;
}

/** An effect's detail page: background, back button, the page's own content and the make button. */
export function EffectDetailView({ model, look, resultRoute, children }: EffectDetailViewProps) {
  useModel(model);

  useEffect(() => {
    const opened = () => {
      if (model.viewState !== ViewState.success || !model.resultPicture) return;
      const image = model.resultPicture;
      model.setIdle();
      void resultRoute.open({ result: { image } });
    };
    return model.addListener(opened);
  }, [model, resultRoute]);

  return (
    <div className={styles.page} style={{ background: look.pageColor }} data-testid="effect-detail-page">
      <EffectBackground look={look} />
      <EffectBackButton look={look} />
      {children}
      <div className={styles.button} style={{ left: `calc(${look.buttonInset} * var(--u, 1px))` }} data-testid="effect-make">
        <GradientButton
          text={model.makeButtonText()}
          width={375 - 2 * look.buttonInset}
          height={48}
          radius={24}
          fontSize={16}
          fontWeight={700}
          colors={look.buttonColors}
          textColor={look.buttonTextColor}
          onTap={() => void model.make()}
        />
      </div>
    </div>
  );
}
