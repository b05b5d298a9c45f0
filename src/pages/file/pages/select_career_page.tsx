/*
 * Lets the user pick an occupation from a two-level tree, with the categories in one column and
 * the occupations of the chosen category in the other. When the page opens it looks up the current
 * occupation, selects its category and scrolls both columns to it. Tapping a category only changes
 * which occupations are listed; tapping an occupation ends the page and returns that item. An
 * empty or absent tree shows a placeholder instead of the columns.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { OccupationList } from '../models/base_info_model';
import './select_career_page.css';

export interface SelectCareerPageProps {
  occupationList?: OccupationList[];
  /**
   * Used only to set the opening category and scroll position; the matching occupation gets no
   * highlight.
   */
  occupationId?: number;
}

/**
 * Both are positions in the arrays, not ids, because they are used to index the tree and the
 * columns' child elements.
 */
interface Found {
  category: number;
  occupation: number;
}

// Where the current occupation stands; a later match replaces an earlier one.
export function findOccupation(
  tree: readonly OccupationList[],
  occupationId: number | undefined,
): Found | null {
  let found: Found | null = null;
  // The loop runs on after a match. For id 2 in A [1, 2], B [] and C [7, 2], A gives 0 and 1, B is
  // skipped, and C replaces the result with 2 and 1.
  for (const category of tree) {
    const children = category.child;
    if (!children || children.length === 0) continue;
    const occupation = children.findIndex((c) => c.id === occupationId);
    if (occupation < 0) continue;
    found = { category: tree.findIndex((c) => c.name === category.name), occupation };
  }
  return found;
}

function scrollToItem(column: HTMLElement | null, index: number): void {
  const item = column?.children[index];
  // Both offsets must be measured from the same positioned ancestor for the difference to hold: an
  // item at 640 in a column at 88 gives a scrollTop of 552. An index past the last child leaves
  // the column where it is.
  if (column && item instanceof HTMLElement) column.scrollTop = item.offsetTop - column.offsetTop;
}

// Occupation categories on the left, their occupations on the right; a tap on an occupation
// closes the page with it.
export function SelectCareerPage({ occupationList, occupationId }: SelectCareerPageProps) {
  const page = usePage();
  const tree = occupationList ?? [];
  // Looked up once, on the first render. The object then keeps its identity, so the scroll effect
  // below does not run again when the user taps another category.
  const [found] = useState(() => findOccupation(tree, occupationId));
  // Opening on the found category also fills the right column with its occupations, which the
  // scroll to found.occupation depends on. With no match the first category is chosen.
  const [chosen, setChosen] = useState(found?.category ?? 0);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  useDarkStatusBar();

  useLayoutEffect(() => {
    if (!found) return;
    // after the first frame, when the columns have their sizes
    const frame = requestAnimationFrame(() => {
      scrollToItem(left.current, found.category);
      scrollToItem(right.current, found.occupation);
    });
    // Drops the pending scroll if the page goes away before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, [found]);

  // A category without children gives an empty right column. The button keys below include the
  // chosen category, so switching category builds new buttons instead of reusing the old ones.
  const occupations = tree[chosen]?.child ?? [];
  // The neighbours of the chosen category get classes of their own: with 2 chosen, 1 is above and
  // 3 is below. At either end of the list the missing neighbour simply matches no index.
  const categoryClass = (i: number) => {
    if (i === chosen) return 'ff-category ff-category-chosen';
    if (i === chosen - 1) return 'ff-category ff-category-above';
    if (i === chosen + 1) return 'ff-category ff-category-below';
    return 'ff-category';
  };

  return (
    <div className="ff-career">
      <CustomAppbar title="选择职业" />
      {tree.length === 0 ? (
        <EmptyWidget text="暂无职业信息" image={Assets.imgEmpty('empty_icon1')} />
      ) : (
        <div className="ff-career-body">
          <div className="ff-career-left" ref={left}>
            {tree.map((category, i) => (
              <button
                key={i}
                type="button"
                className={categoryClass(i)}
                aria-pressed={i === chosen}
                style={fontCss(i === chosen ? 'PingFangBold' : '', 400)}
                onClick={() => setChosen(i)}
              >
                <span className="ff-category-marker" />
                <span className="ff-category-name">{category.name ?? ''}</span>
              </button>
            ))}
          </div>
          <div className="ff-career-right" ref={right}>
            {occupations.map((occupation, i) => (
              <button
                key={`${chosen}-${i}`}
                type="button"
                className="ff-occupation"
                onClick={() => page.close(occupation)}
              >
                <span className="ff-occupation-name">{occupation.name ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
