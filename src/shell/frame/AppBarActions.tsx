import { useRef, useState } from 'react';
import type { PageAction, PageActionContext } from '../../config/navigation';
import { Icon } from '../../ui/icon';
import { PopoverMenu } from '../../ui/ionic';
import { overflowLayout } from './actions';

const overflowGlyphLabel = 'More options';

function ActionButton({ action, context }: { action: PageAction; context: PageActionContext }) {
  const view = action.barView;
  if (view.kind === 'custom') return <>{view.render() as React.ReactNode}</>;
  const label = view.tooltip ?? action.menuEntry.label;
  return (
    <button
      type="button"
      className="app-bar__action"
      title={view.tooltip}
      aria-label={label}
      onClick={() => action.onTap(context)}
    >
      <Icon glyph={view.icon} />
    </button>
  );
}

/** The action area of an app bar: up to three buttons, or two and an overflow menu. */
export function AppBarActions({ actions, context }: { actions: readonly PageAction[]; context: PageActionContext }) {
  const { shown, menu } = overflowLayout(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const button = useRef<HTMLButtonElement | null>(null);
  return (
    <div className="app-bar__actions">
      {shown.map((action, i) => (
        <ActionButton key={`${action.menuEntry.label}-${i}`} action={action} context={context} />
      ))}
      {menu.length > 0 ? (
        <>
          <button
            ref={button}
            type="button"
            className="app-bar__action app-bar__overflow"
            aria-label={overflowGlyphLabel}
            aria-haspopup="menu"
            onClick={() => setAnchor(button.current)}
          >
            <span className="app-bar__overflow-dots" aria-hidden="true" />
          </button>
          <PopoverMenu
            anchor={anchor}
            onClose={() => setAnchor(null)}
            items={menu.map((action, i) => ({
              key: `${action.menuEntry.label}-${i}`,
              label: action.menuEntry.label,
              onSelect: () => action.onTap(context),
            }))}
          />
        </>
      ) : null}
    </div>
  );
}
