import { serverAddress } from '../HttpUtils/serverAddress';
import type { ReactNode } from 'react';
import { Carousel } from './Carousel';
import { NetImage } from './NetImage';

/**
 * A goods banner: slide 0 holds the video (white until it is ready), then one slide per
 * picture; it loops by hand without autoplay and shows its page as "i/n". `block` names the
 * page's own classes (`<block>`, `<block>__video`).
 */
export function MediaBanner({
  block,
  pictures,
  height,
  video,
  onChange,
  testId,
}: {
  block: string;
  pictures: readonly (string | null)[];
  height: number;
  video: ReactNode;
  onChange: (index: number) => void;
  testId?: string;
}) {
  return (
    <div className={block} data-testid={testId}>
      <Carousel
        count={pictures.length + 1}
        height={height}
        loop
        durationMs={500}
        direction="horizontal"
        draggable
        dots={false}
        badge
        onChange={onChange}
        renderItem={(i) =>
          i === 0 ? (
            <div className={`${block}__video`}>{video}</div>
          ) : (
            <NetImage
              src={serverAddress(pictures[i - 1])}
              width="100%"
              height={height}
              fit="cover"
            />
          )
        }
      />
    </div>
  );
}
