import { useMemo, useState, type CSSProperties } from 'react';
import { IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { buildTreeView, type Config, type DataModel, type RowPayload, type RowStyle, type TreeNode } from './tree.model';
import { Text } from '@core/ui/text';
import './dynamic-tree.css';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

interface TreeProps {
  rows: readonly DataModel[];
  onRowTap: (payload: RowPayload) => void;
  width: number | string;
  config: Config;
  testId: string;
}

const textStyle = (s: RowStyle): CSSProperties => ({ fontSize: s.fontSize, fontWeight: s.fontWeight, color: s.color });

function Node({ node, config, onRowTap, testId }: { node: TreeNode; config: Config; onRowTap: TreeProps['onRowTap']; testId: string }) {
  const [expanded, setExpanded] = useState(false);
  const rowId = `${testId}.row.${node.row.getId()}`;
  if (node.kind === 'leaf') {
    return (
      <Item
        button
        detail={false}
        lines="none"
        className="q-tree-row"
        style={{ '--padding-start': `${config.childIndent}px` } as CSSProperties}
        onClick={() => onRowTap(node.payload)}
        data-testid={rowId}
      >
        <IonLabel style={textStyle(config.leafRowStyle)}>
          <Text>{node.row.title}</Text>
        </IonLabel>
      </Item>
    );
  }
  const { icon, size, color } = config.expandIcon;
  return (
    <div className="q-tree-node">
      <Item
        button
        detail={false}
        lines="none"
        className="q-tree-row"
        style={{ '--padding-start': `${config.parentRowPadding}px` } as CSSProperties}
        onClick={() => onRowTap(node.payload)}
        data-testid={rowId}
      >
        <IonLabel style={textStyle(config.parentRowStyle)}>
          <Text>{node.row.title}</Text>
        </IonLabel>
        <PlainButton
          slot="end"
          className={expanded ? 'q-tree-expand expanded' : 'q-tree-expand'}
          aria-label={expanded ? `Collapse ${node.row.title}` : `Expand ${node.row.title}`}
          aria-expanded={expanded}
          onClick={(e) => {
            e.stopPropagation();
            setExpanded(!expanded);
          }}
          data-testid={`${rowId}.expand`}
        >
          <Icon icon={icon} style={{ fontSize: size, color }} />
        </PlainButton>
      </Item>
      {/* Every child exists from the start; a collapsed block is kept at zero height. */}
      <div className={expanded ? 'q-tree-children expanded' : 'q-tree-children'} aria-hidden={!expanded} inert={!expanded}>
        <div className="q-tree-children-inner">
          {node.children.map((child) => (
            <div key={child.key} style={{ paddingLeft: config.childIndent }}>
              <Node node={child} config={config} onRowTap={onRowTap} testId={testId} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A tree of flat rows (own id and parent id), built once when the view is created: to show other rows,
 * the caller creates a new view. Only the icon expands or collapses a parent; a tap on a row hands its
 * payload to `onRowTap`.
 */
export function DynamicTreeView({ rows, onRowTap, width, config, testId }: TreeProps) {
  // built once; later changes of `rows` are not followed
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the tree is built once from its first rows; later changes of rows are not followed
  const treeView = useMemo(() => buildTreeView(rows, config.rootParentId), []);
  return (
    <div className="q-tree-scroll" data-testid={testId}>
      <div className="q-tree-box" style={{ width }}>
        {treeView.map((node) => (
          <Node key={node.key} node={node} config={config} onRowTap={onRowTap} testId={testId} />
        ))}
      </div>
    </div>
  );
}
