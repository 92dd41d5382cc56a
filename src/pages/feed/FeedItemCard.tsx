import { useEffect, useState } from 'react';
import { argbToCss } from '../../config/colours';
import type { FeedPageConfig } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { remOf } from '../../core/textSize';
import { ListItemCard } from '../../ui/ListItemCard';
import { OutlinedText } from '../../ui/OutlinedText';
import { type Colour, dominantColourOf, type FeedController } from './feedController';
import type { FeedItem } from './feedItem';

export interface FeedItemCardProps {
  readonly pageConfig: FeedPageConfig;
  readonly item: FeedItem;
  readonly controller: FeedController;
  readonly theme: ThemeSpec;
  readonly onTap: (item: FeedItem) => void;
}

/** The card's colour: remembered, else looked up once (and remembered when found). */
function useCardColour(props: FeedItemCardProps): { resolved: boolean; colour: Colour | undefined } {
  const { controller, pageConfig, item } = props;
  const remembered = controller.colourOf(item);
  const [found, setFound] = useState<{ item: FeedItem; colour: Colour | undefined } | null>(null);
  useEffect(() => {
    if (remembered !== undefined) return;
    let live = true;
    dominantColourOf(pageConfig, item)
      .catch(() => undefined)
      .then((colour) => {
        if (colour !== undefined) controller.rememberColour(item, colour);
        if (live) setFound({ item, colour });
      });
    return () => {
      live = false;
    };
  }, [controller, pageConfig, item, remembered]);
  if (remembered !== undefined) return { resolved: true, colour: remembered };
  if (found && found.item === item) return { resolved: true, colour: found.colour };
  return { resolved: false, colour: undefined };
}

const titleStroke = { width: 1, colour: '#000000' };

/** One feed item: a fixed-height card with the item's title drawn outlined. */
export function FeedItemCard(props: FeedItemCardProps) {
  const { item, theme, onTap } = props;
  const { resolved, colour } = useCardColour(props);
  const tap = () => onTap(item);
  const titleStyle = theme.textTheme.headline6;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card inside is the keyboard target; this only widens its tap area
    <div
      className="feed-item"
      onClick={(event) => {
        if (event.target === event.currentTarget) tap();
      }}
    >
      {resolved ? (
        <ListItemCard
          height={100}
          cardElevation={5}
          cardColour={argbToCss(colour ?? theme.surface.colour)}
          onTap={tap}
          label={item.title}
          content={
            <span className="feed-item__column">
              <span className="feed-item__gap" />
              {item.title !== undefined ? (
                <span className="feed-item__title">
                  <OutlinedText
                    strokeWidth={titleStroke.width}
                    strokeColour={titleStroke.colour}
                    style={{
                      fontFamily: titleStyle ? `${titleStyle.fontFamily}, Roboto, sans-serif` : undefined,
                      fontSize: titleStyle ? remOf(titleStyle.size) : undefined,
                      fontWeight: titleStyle?.weight,
                      fontStyle: titleStyle?.slant,
                      color: titleStyle ? argbToCss(titleStyle.colour) : undefined,
                    }}
                  >
                    {item.title}
                  </OutlinedText>
                </span>
              ) : null}
            </span>
          }
        />
      ) : null}
    </div>
  );
}
