import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '#/foundation/viewState';
import { useModel } from '#/foundation/viewState';

const ModelContext = createContext<ChangeNotifier | null>(null);

export interface ModelProviderViewProps<M extends ChangeNotifier> {
  /** Taken once, when the view first shows; later values are ignored. */
  model: M;
  builder: (model: M, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/**
 * Provides `model` to the views below and runs `builder` again each time the model notifies.
 * The model stays the page's to dispose.
 */
export function ModelProviderView<M extends ChangeNotifier>({ model, builder, child }: ModelProviderViewProps<M>) {
  const [held] = useState(model);
  useModel(held);
  return <ModelContext.Provider value={held}>{builder(held, child)}</ModelContext.Provider>;
}

/** The model of the nearest `ModelProviderView` above. */
export function useProvidedModel<M extends ChangeNotifier>(): M {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useProvidedModel() is used outside a ModelProviderView');
  return model as M;
}
