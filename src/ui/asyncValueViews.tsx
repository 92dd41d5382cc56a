import type { ReactNode } from 'react';
import type { AsyncValue } from '../core/providers';
import './asyncValueViews.css';
import { CircularProgress, type CircularProgressProps } from './CircularProgress';

export { CircularProgress, type CircularProgressProps } from './CircularProgress';

/** A progress indicator in the middle of the space it is given. */
export function CentredProgress(props: CircularProgressProps) {
  return (
    <div className="bf-centred">
      <CircularProgress {...props} />
    </div>
  );
}

/** The centred text button that runs a failed provider again. */
export function TryLoadAgainButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <div className="bf-centred">
      <button type="button" className="bf-text-button" onClick={onPress}>
        Try load again
      </button>
    </div>
  );
}

export interface AsyncValueViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly data: (value: T) => ReactNode;
  readonly error: (error: unknown) => ReactNode;
  /** By default a centred progress indicator with a stroke 4 wide. */
  readonly loading?: () => ReactNode;
}

/** Shows one of the three forms of an asynchronous value. */
export function AsyncValueView<T>({ value, data, error, loading }: AsyncValueViewProps<T>) {
  switch (value.kind) {
    case 'loading':
      return <>{loading ? loading() : <CentredProgress strokeWidth={4} />}</>;
    case 'error':
      return <>{error(value.error)}</>;
    case 'data':
      return <>{data(value.value)}</>;
  }
}
