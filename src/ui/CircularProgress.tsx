import './circularProgress.css';

export interface CircularProgressProps {
  /** The diameter, 36 unless told. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** The indicator's name for assistive technology; null inside a control that is named already. */
  readonly label?: string | null;
  /** A CSS colour; the progress colour of the surrounding view unless told. */
  readonly colour?: string;
  readonly className?: string;
}

/** The app's one indeterminate circular progress indicator. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  label = 'Loading',
  colour,
  className,
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={className ? `bf-circular-progress ${className}` : 'bf-circular-progress'}
      role={label === null ? undefined : 'progressbar'}
      aria-label={label ?? undefined}
      aria-hidden={label === null ? true : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={colour ? { color: colour } : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeDasharray={`${Math.PI * radius * 1.4} ${Math.PI * radius * 2}`}
        strokeLinecap="butt"
      />
    </svg>
  );
}
