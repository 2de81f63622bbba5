import type { ComponentType, ReactNode } from 'react';

interface VirtuosoProps {
  totalCount: number;
  itemContent: (i: number) => ReactNode;
  components?: Partial<Record<'Header' | 'Footer', ComponentType<{ context: unknown }>>>;
  context?: unknown;
  scrollerRef?: (el: HTMLElement | null) => void;
}

/**
 * The windowing library for component tests: jsdom measures nothing, so the real list would
 * draw no rows. This one draws every row, between the list's header and footer.
 * `vi.mock('react-virtuoso', async () => (await import('…/test/virtuoso')).everyRowModule());`
 */
export function everyRowModule() {
  return {
    Virtuoso: ({ totalCount, itemContent, components, context, scrollerRef }: VirtuosoProps) => {
      const { Header, Footer } = components ?? {};
      return (
        <div ref={scrollerRef}>
          {Header && <Header context={context} />}
          {Array.from({ length: totalCount }, (_, i) => (
            <div key={i}>{itemContent(i)}</div>
          ))}
          {Footer && <Footer context={context} />}
        </div>
      );
    },
  };
}
