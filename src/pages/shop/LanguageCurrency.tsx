import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import type { ProviderContainer } from '../../core/providers';
import { selectedLanguageHolderProvider, selectedLanguageProvider } from '../../services/languages/providers';
import { type AppNavigator, useNavigator } from '../../shell/appContext';
import type { AppRoute } from '../../shell/navigation/navigator';
import { CircularProgress } from '../../ui/asyncValueViews';
import { useFocusLayer } from '../../ui/focus';
import { Icon } from '../../ui/icon';
import { ProviderScope, useProviderContainer, useWatch } from '../../ui/providers';
import { CurrencySelector } from './CurrencySelector';
import { LanguageRow } from './LanguageSelector';
import { type PopupAnchor, PopupAnchorClipper } from './popupAnchorClipper';
import { currentCurrencyProvider, selectedCurrencyHolderProvider } from './providers';
import { useShowsLanguageAndCurrency } from './useShowsLanguageAndCurrency';
import './shop.css';

const currencyIcon = IconGlyph.material(MaterialGlyph.currencyExchange);
const languageIcon = IconGlyph.material(MaterialGlyph.language);

interface IndicatorProps {
  /** Set in the header bar, clear in the popup; it picks the icons' colour. */
  readonly inBar: boolean;
}

function indicatorClass(inBar: boolean): string {
  return inBar ? 'language-currency-indicator language-currency-indicator--bar' : 'language-currency-indicator';
}

function ProgressBox() {
  return (
    <span className="language-currency-progress">
      <CircularProgress size={16} strokeWidth={4} />
    </span>
  );
}

/** The current currency: a progress box while it loads, otherwise the currency glyph. */
export function CurrencyIndicator({ inBar }: IndicatorProps) {
  const current = useWatch(currentCurrencyProvider);
  useWatch(selectedCurrencyHolderProvider);
  if (current.kind === 'loading') return <ProgressBox />;
  return <Icon glyph={currencyIcon} size={18} className={indicatorClass(inBar)} label="Currency" />;
}

/** The chosen language: the language glyph, or a progress box while the current language loads. */
export function LanguageIndicator({ inBar }: IndicatorProps) {
  const selected = useWatch(selectedLanguageProvider);
  if (selected === null) return <CurrentLanguageIndicator inBar={inBar} />;
  return <Icon glyph={languageIcon} size={18} className={indicatorClass(inBar)} label="Language" />;
}

function CurrentLanguageIndicator({ inBar }: IndicatorProps) {
  const current = useWatch(selectedLanguageHolderProvider);
  if (current.kind === 'loading') return <ProgressBox />;
  return <Icon glyph={languageIcon} size={18} className={indicatorClass(inBar)} label="Language" />;
}

/** The language and the currency side by side, with " / " between them, in a box 60 x 40. */
export function LanguageCurrencyLabel({ inBar }: IndicatorProps) {
  return (
    <span className={inBar ? 'language-currency-label language-currency-label--bar' : 'language-currency-label'}>
      <LanguageIndicator inBar={inBar} />
      <span> / </span>
      <CurrencyIndicator inBar={inBar} />
    </span>
  );
}

/**
 * A header's title: the page's title (the child), or the language and currency button when the
 * language source's switch is on.
 */
export function HeaderTitle({ children }: { readonly children?: ReactNode }) {
  return useShowsLanguageAndCurrency() ? <LanguageCurrencyButton /> : children;
}

/** What opening the popup needs of the tapped button's view. */
export interface LanguageCurrencyContext {
  readonly navigator: AppNavigator;
  /** The provider container that serves the button. */
  readonly container: ProviderContainer;
  /** The button's box in screen coordinates. */
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** The top inset of the screen (the status bar). */
  readonly topInset: number;
}

/** The header's title button: a tap opens the language and currency popup over the page. */
export function LanguageCurrencyButton() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={ref}
      type="button"
      className="language-currency-button"
      aria-label="Language and currency"
      onClick={() => {
        const element = ref.current;
        if (!element) return;
        const rect = element.getBoundingClientRect();
        void showDialogRoute({
          navigator,
          container,
          box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
          topInset: readTopInset(),
        });
      }}
    >
      <LanguageCurrencyLabel inBar />
    </button>
  );
}

/** The height of the status bar above the app's views (0 in a browser). */
function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * Shows the language and currency popup as a dialog route above the page: a tap outside it or a
 * back press closes it. Its views read the providers of the button's container.
 */
export async function showDialogRoute(context: LanguageCurrencyContext): Promise<void> {
  const { navigator, container, box, topInset } = context;
  const anchor: PopupAnchor = { x: box.x, y: box.y - topInset + box.height, width: box.width, height: box.height };
  await navigator.push({
    kind: 'popup',
    build: (route) => (
      <ProviderScope parent={container}>
        <LanguageCurrencyPopup anchor={anchor} route={route} navigator={navigator} />
      </ProviderScope>
    ),
  });
}

/** The popup's body: the language row, then the currency row, 32 in from each side. */
export function LanguageCurrencyPanel() {
  return (
    <div className="language-currency-panel">
      <LanguageRow />
      <CurrencySelector />
    </div>
  );
}

interface LanguageCurrencyPopupProps {
  readonly anchor: PopupAnchor;
  readonly route: AppRoute<ReactNode>;
  readonly navigator: AppNavigator;
}

/** The popup: a copy of the label over the button, the panel below, clipped to the anchored shape. */
export function LanguageCurrencyPopup({ anchor, route, navigator }: LanguageCurrencyPopupProps) {
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const close = () => {
    if (navigator.current === route) navigator.pop();
  };
  // Once shown, the popup takes focus and keeps Tab; the navigator gives focus back to the page
  // when it is popped.
  const surface = useRef<HTMLDivElement>(null);
  useFocusLayer(surface, { open: size !== null, modal: true, returnFocus: false });
  const clip = size ? `path('${new PopupAnchorClipper(anchor).svgPath(size.width, size.height)}')` : undefined;
  return (
    <div className="language-currency-popup">
      <div className="language-currency-popup__barrier" aria-hidden="true" onClick={close} />
      <div className="language-currency-popup__area" ref={area}>
        <div
          ref={surface}
          className="language-currency-popup__surface"
          role="dialog"
          aria-label="Language and currency"
          style={{ clipPath: clip, visibility: clip ? undefined : 'hidden' }}
        >
          <button
            type="button"
            className="language-currency-popup__anchor"
            style={{ marginLeft: anchor.x, marginTop: anchor.y - anchor.height }}
            aria-label="Close"
            onClick={close}
          >
            <LanguageCurrencyLabel inBar={false} />
          </button>
          <LanguageCurrencyPanel />
        </div>
      </div>
    </div>
  );
}
