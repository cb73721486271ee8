/*
 * Renders the hierarchy screen from the values of the agent list state and hands each tap back to
 * that state; the component holds no data of its own. The state card and the status chips lead to
 * a reload, which empties the rows and then fills them with the new answer. A tap on a tree row
 * stores that member's keys and opens a home page.
 */
import { Button, PlainButton } from '@core/ui/button';
import { caretDownCircle, gitNetwork, logOutOutline, map as mapIcon, swapHorizontal } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { DynamicTreeView } from '../tree/dynamic-tree.view';
import type { Config } from '../tree/tree.model';
import { STATUS_CHIPS } from './agent-list.rules';
import { createAgentListState, type AgentListState, type AgentListValues } from './agent-list.state';
import './agent-list.css';
import { Icon } from '@core/ui/icon';

/**
 * rootParentId names the parent id under which top-level rows are found, so it must agree with the
 * parent ids given to the tree rows. Held outside the component, the object stays the same across
 * renders.
 */
const treeConfig: Config = {
  parentRowStyle: { fontSize: 14, fontWeight: 'bold', color: 'var(--q-black)' },
  leafRowStyle: { fontSize: 12, fontWeight: 'normal', color: 'var(--q-black)' },
  childIndent: 15,
  parentRowPadding: 16,
  expandIcon: { icon: caretDownCircle, size: 26, color: 'var(--q-teal900)' },
  rootParentId: '0',
};

/** The reporting hierarchy: a state and a status narrow the tree; a tap acts for that member. */
export function AgentListScreen() {
  // The first item holds the values to draw, the second the methods to call. No options are
  // passed, so logout uses the app's own tracking control and the exit question closes the real
  // app.
  const [s, state] = useScreenState<AgentListValues, AgentListState>(() => createAgentListState());

  // The back key never leaves this screen: it asks whether to close the app.
  useBackKey(() => void state.askExit());

  // The generation serves as the tree's key, so React discards the old tree and mounts a new one
  // for each answer. For example, a status pick at generation 1 empties the rows at 2, which
  // removes the tree, and the answer mounts a new one at 3. Without the key, an answer replacing
  // another directly could inherit the earlier tree's internal state. The guard looks at the
  // loaded rows, not the tree rows, so a head office answer whose members all lack their manager
  // still mounts a tree, though an empty one.
  return (
    <ScreenPage
      centredTitle
      id="agent-list"
      title="Agent List"
      titleClass="q-agents-title"
      onBack={false}
      actions={
        <Button aria-label="Logout" onClick={() => void state.logout()} data-testid="team.agents.logout.button">
          <Icon slot="icon-only" icon={logOutOutline} />
        </Button>
      }
      scroll={false}
      contentClass="q-agents-content"
      testId="team.agents.page"
      titleTestId="team.agents.title"
    >
      <div className="q-agents-body">
        <div className="q-agents-panel">
          <PlainButton className="q-agents-state" onClick={() => state.openStateSheet()} data-testid="team.agents.state.button">
            <span className="q-agents-state-icon">
              <Icon icon={mapIcon} />
            </span>
            <span className="q-agents-state-text">
              <small>Selected State</small>
              <strong data-testid="team.agents.state.name">{s.selectedStateName}</strong>
            </span>
            <Icon icon={swapHorizontal} className="q-agents-state-swap" />
          </PlainButton>
          <div className="q-agents-label">AGENT STATUS</div>
          <div className="q-agents-chips" role="radiogroup" aria-label="Agent status">
            {STATUS_CHIPS.map((chip) => (
              <PlainButton
                key={chip.value}
                role="radio"
                aria-checked={s.status === chip.value}
                className={s.status === chip.value ? 'q-agents-chip selected' : 'q-agents-chip'}
                onClick={() => void state.pickStatus(chip.value)}
                data-testid={`team.agents.status.${chip.value}`}
              >
                {chip.label}
              </PlainButton>
            ))}
          </div>
        </div>
        <div className="q-agents-label q-agents-tree-label">
          <Icon icon={gitNetwork} />
          AGENT HIERARCHY
        </div>
        <div className="q-agents-tree">
          {s.rows.length > 0 && (
            <DynamicTreeView
              key={s.treeGeneration}
              rows={s.treeRows}
              onRowTap={(payload) => void state.pickMember(payload)}
              width="100%"
              config={treeConfig}
              testId="team.agents.tree"
            />
          )}
        </div>
      </div>
      <MemberPickerSheets picker={state.picker} texts={{ searchHint: '', noMatch: '', noData: '', stateTitle: 'Select State' }} testId="team.agents.picker" />
    </ScreenPage>
  );
}
