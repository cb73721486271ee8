import type { ReactNode } from 'react';
import { SearchBox } from '@core/ui/search-box';
import { AgentPickerButton } from '@core/ui/member-picker/agent-button.view';
import { MoreMenu, type MenuEntry } from '@core/ui/sheet/menu-popover.view';
import { ScreenPage, type ScreenPageProps } from './screen-page';

export interface SearchBarProps {
  /** The box's hint, as the screen words it ("Search...", "Enter party name to search......"). */
  hint: string;
  value: string;
  onChange(text: string): void;
  /** A tap on the box's clear cross, where the screen does more than empty the text. */
  onClear?(): void;
  /** When the clear cross shows beside a text (by default always). */
  clearButton?: 'always' | 'focus' | 'never';
  className?: string;
  testId: string;
}

/** The search box of a list: every keystroke reaches the screen at once. */
export function SearchBar(p: SearchBarProps) {
  return (
    <SearchBox className={p.className} placeholder={p.hint} value={p.value} clearButton={p.clearButton} onInput={p.onChange} onClear={p.onClear} testId={p.testId} />
  );
}

export interface ListPageProps extends ScreenPageProps {
  /** The list's search box, under the app bar (`searchIn: 'bar'`, default) or at the top of the body. */
  search?: SearchBarProps;
  searchIn?: 'bar' | 'body';
  searchClass?: string;
  /** Buttons beside the search box, in its row (the team-member or scope button of a list that has its box in the body). */
  searchEnd?: ReactNode;
  /** The app bar's team-member button. */
  agent?: { onPick(): void; testId: string };
  /** The app bar's "More" menu. */
  menu?: { entries: readonly MenuEntry[]; label?: string; testId: string; buttonTestId?: string };
  /** Buttons before the team-member button and the menu. */
  actions?: ReactNode;
}

/** A list screen: the page with its search box, team-member button and "More" menu where the list has them. */
export function ListPage({ search, searchIn, searchClass, searchEnd, agent, menu, actions, below, children, ...page }: ListPageProps) {
  const box =
    search &&
    (searchClass || searchEnd ? (
      <div className={searchClass}>
        <SearchBar {...search} />
        {searchEnd}
      </div>
    ) : (
      <SearchBar {...search} />
    ));
  const inBar = searchIn !== 'body';
  const bar =
    actions || agent || menu ? (
      <>
        {actions}
        {agent && <AgentPickerButton onPick={agent.onPick} testId={agent.testId} />}
        {menu && <MoreMenu entries={menu.entries} label={menu.label} testId={menu.testId} buttonTestId={menu.buttonTestId} />}
      </>
    ) : undefined;
  return (
    <ScreenPage
      {...page}
      actions={bar}
      below={
        inBar && box ? (
          <>
            {box}
            {below}
          </>
        ) : (
          below
        )
      }
    >
      {!inBar && box}
      {children}
    </ScreenPage>
  );
}
