import { StarBar } from '../../../Views/StarBar';
import './StarInput.css';

export interface StarInputProps {
  value: number;
  /** Reports each new rating: 0.5 to 5 in halves. */
  onChange: (value: number) => void;
  size?: number;
}

/** Five stars to tap: the left half of a star gives half a star, the right half a whole one. */
export function StarInput({ value, onChange, size = 20 }: StarInputProps) {
  return (
    <span className="star-input">
      <StarBar value={value} size={size} />
      <span className="star-input__taps">
        {[0, 1, 2, 3, 4].map((star) => (
          <span key={star} className="star-input__star" style={{ width: size, height: size }}>
            {[0.5, 1].map((part) => {
              const v = star + part;
              return (
                <button
                  key={part}
                  type="button"
                  className="star-input__half"
                  aria-label={`${v}星`}
                  aria-pressed={v === value}
                  onClick={() => onChange(v)}
                />
              );
            })}
          </span>
        ))}
      </span>
    </span>
  );
}
