import type { ReactNode } from 'react';
import { LazyList } from '../../utils/lazy_list';
import './result_lists.css';

export interface ResultListProps<T> {
  /** Shown in the order given; nothing is sorted or filtered. */
  results: readonly T[];
}

export interface ResultListOptions {
  className?: string;
  /** Entries built at a time; fewer for entries that are costly to draw. */
  pageSize?: number;
}

/** A result list component: one entry per result, built as the list scrolls. */
export function resultList<T>(
  label: string,
  entry: (result: T, index: number) => ReactNode,
  { className = 'result-list', pageSize }: ResultListOptions = {},
) {
  return function ResultList({ results }: ResultListProps<T>) {
    return (
      <LazyList
        className={className}
        label={label}
        items={results}
        renderItem={entry}
        pageSize={pageSize}
      />
    );
  };
}
