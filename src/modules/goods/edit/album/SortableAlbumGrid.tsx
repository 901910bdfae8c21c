import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  type PointerSensorOptions,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode, PointerEvent as ReactPointerEvent } from 'react';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { sprintf } from '../../../../shell/utils/sprintf.ts';
import type { EditPictureItemBin } from './albumTiles.ts';

/** A press this long lifts a tile; moving further than the tolerance first lets the page scroll. */
export const LIFT_DELAY_MS = 300;
const LIFT_TOLERANCE_PX = 8;
const lift = { activationConstraint: { delay: LIFT_DELAY_MS, tolerance: LIFT_TOLERANCE_PX } };

/** Mouse and pen presses; touches go to the touch sensor, which can let a swipe scroll. */
class NonTouchPointerSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent }: ReactPointerEvent, { onActivation }: PointerSensorOptions) => {
        if (nativeEvent.pointerType === 'touch' || !nativeEvent.isPrimary || nativeEvent.button !== 0)
          return false;
        onActivation?.({ event: nativeEvent });
        return true;
      },
    },
  ];
}

export interface SortableAlbumGridProps {
  readonly tiles: readonly EditPictureItemBin[];
  /** Tiles move only while the album is in edit mode. */
  readonly editing: boolean;
  /** The tiles in their new order, once a drag has ended on another place. */
  readonly onReorder: (tiles: EditPictureItemBin[]) => void;
  readonly renderTile: (tile: EditPictureItemBin) => ReactNode;
}

function SortableTile({
  tile,
  editing,
  children,
}: {
  tile: EditPictureItemBin;
  editing: boolean;
  children: ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: tile.key,
    disabled: !editing,
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press that lifts a tile must not open the picture's menu.
    <div
      ref={setNodeRef}
      className="album-cell"
      data-tile={tile.key}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...(editing ? attributes : {})}
      {...(editing ? listeners : {})}
      onContextMenu={editing ? (event) => event.preventDefault() : undefined}
    >
      {children}
    </div>
  );
}

/** The album's two-column grid; in edit mode a long press lifts a tile and a drag reorders them. */
export function SortableAlbumGrid({ tiles, editing, onReorder, renderTile }: SortableAlbumGridProps) {
  const sensors = useSensors(
    useSensor(TouchSensor, lift),
    useSensor(NonTouchPointerSensor, lift),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = tiles.map((tile) => tile.key);
  const place = (id: UniqueIdentifier | undefined) => String(ids.indexOf(String(id)) + 1);
  const announcements: Announcements = {
    onDragStart: ({ active }) => sprintf(gettext('已拿起第%s张图片'), place(active.id)),
    onDragOver: ({ over }) => (over ? sprintf(gettext('已移到第%s张的位置'), place(over.id)) : undefined),
    onDragEnd: ({ over }) => (over ? sprintf(gettext('已放到第%s张的位置'), place(over.id)) : undefined),
    onDragCancel: () => gettext('已取消移动'),
  };
  const dragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onReorder(arrayMove([...tiles], from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      // The album fits the screen: nothing to scroll while a tile moves.
      autoScroll={false}
      collisionDetection={closestCenter}
      onDragEnd={dragEnd}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: gettext('按空格键拿起图片，用方向键移动，再按空格键放下') },
      }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className="album-grid" data-editing={editing || undefined}>
          {tiles.map((tile) => (
            <SortableTile key={tile.key} tile={tile} editing={editing}>
              {renderTile(tile)}
            </SortableTile>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
