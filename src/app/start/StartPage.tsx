import { useEffect, useState } from 'react';
import { ViewState } from '../../foundation/viewState/viewStateModel';
import { useModel } from '../../foundation/viewState/useModel';
import { GradientButton } from '../../foundation/views';
import { editionDisplayName } from '../config/editions';
import { StartModel } from './StartModel';
import styles from './StartPage.module.css';

/** The first page: starts the app and offers a retry when the backend can't be reached. */
export function StartPage() {
  const [model] = useState(() => new StartModel());
  useModel(model);

  useEffect(() => {
    void model.start();
  }, [model]);

  useEffect(() => () => model.dispose(), [model]);

  return (
    <div className={styles.page} data-testid="start-page">
      <div className={styles.title}>{editionDisplayName()}</div>
      <div className={styles.status} data-testid="start-status">
        {model.viewState === ViewState.idle || model.viewState === ViewState.first ? '加载中..' : ''}
      </div>
      {model.viewState === ViewState.error && <GradientButton text="重试" onTap={() => void model.start()} />}
    </div>
  );
}
