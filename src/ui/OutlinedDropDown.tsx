import { IconGlyph, MaterialGlyph } from '../config/icons';
import { Icon } from './icon/Icon';
import './outlinedDropDown.css';

const openIcon = IconGlyph.material(MaterialGlyph.arrowDropDown);

export interface OutlinedDropDownProps<T> {
  /** Identifies the field across rebuilds. */
  readonly fieldId: string;
  readonly label: string;
  readonly items: readonly T[];
  readonly selected: T | null;
  readonly itemKey: (item: T) => string;
  readonly itemText: (item: T) => string;
  readonly onChange: (item: T) => void;
  readonly className?: string;
}

/** A drop-down form field with a black outline 1 wide, corners of 4 and the drop-down glyph. */
export function OutlinedDropDown<T>({
  fieldId,
  label,
  items,
  selected,
  itemKey,
  itemText,
  onChange,
  className,
}: OutlinedDropDownProps<T>) {
  return (
    <div className={['outlined-drop-down', className].filter(Boolean).join(' ')}>
      <select
        id={fieldId}
        aria-label={label}
        value={selected === null ? '' : itemKey(selected)}
        onChange={(event) => {
          const chosen = items.find((item) => itemKey(item) === event.target.value);
          if (chosen !== undefined) onChange(chosen);
        }}
      >
        {selected === null ? <option value="" disabled hidden /> : null}
        {items.map((item) => (
          <option key={itemKey(item)} value={itemKey(item)}>
            {itemText(item)}
          </option>
        ))}
      </select>
      <Icon glyph={openIcon} className="outlined-drop-down__icon" />
    </div>
  );
}
