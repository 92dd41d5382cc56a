import { useEffect, useRef, useState } from 'react';

/**
 * A state holder made on the view's first build and closed when the view goes. One closed by an
 * earlier unmount (the development build's double mount) is made anew.
 */
export function useOwnedController<H extends { close(): void; readonly isClosed: boolean }>(create: () => H): H {
  const factory = useRef(create);
  factory.current = create;
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(factory.current());
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
