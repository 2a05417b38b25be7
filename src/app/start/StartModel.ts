import { loadAccountInfo } from '../../account/accountInfo';
import { ViewStateModel } from '../../foundation/viewState/viewStateModel';
import { showErrorToast } from '../../foundation/views';
import { appStateHolder } from '../state/appStateHolder';
import { appStart } from './appStart';

/** Starts the app's services and tells the backend this device is here. */
export class StartModel extends ViewStateModel {
  async start(): Promise<void> {
    this.setIdle();
    try {
      await appStart();
      const holder = appStateHolder();
      if (!holder) return;
      let failed = false;
      await loadAccountInfo(holder, (code, message) => {
        failed = true;
        this.setErrorState(code, message);
        showErrorToast(message);
      });
      if (!failed) this.setSuccess();
    } catch (error) {
      if (this.viewStateError === null) {
        this.setErrorState(4500, String(error));
      }
    }
  }
}
