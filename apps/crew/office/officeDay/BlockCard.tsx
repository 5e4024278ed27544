// One block of the office day: its times and state, what it is for when opened, and its buttons.
import { Pressable, Text, View } from 'react-native';
import { BusyButton } from '../../frame/kit/BusyButton';
import { Pill } from '../../frame/kit/Pill';
import { Icon, type IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { clock, keyLabel, type BlockStatus, type DayBlock } from './officeDayRules';

export type BlockCardProps = {
  block: DayBlock;
  /** "todo" or a recorded status. */
  status: string;
  /**
   * Set by the caller, as the card compares no times itself. It colours the left edge and adds " ·
   * now" after the times.
   */
  now: boolean;
  expanded: boolean;
  /**
   * The card keeps no open state of its own: a press on the header calls this, and the card opens
   * or closes when the caller passes a new expanded value.
   */
  onToggle: () => void;
  /** Start, Done and Skip show only with it. */
  onMark?: (status: BlockStatus) => void;
  /** Edit shows only with it. */
  onEdit?: () => void;
};

/**
 * What one button needs before it is drawn. A look without fill becomes a plain button; a fill
 * gives the primary tone with that background.
 */
type ButtonLook = { label: string; icon: IconName; fill?: string; onPress: () => void };

/** A card button: filled ones carry a white label, the others are plain. */
function CardButton({ label, icon, fill, onPress }: ButtonLook) {
  // The button is drawn with busy fixed to false, because onPress returns nothing that could be
  // awaited; progress of a mark has to show through a new status from the caller.
  return (
    <BusyButton
      label={label}
      icon={icon}
      busy={false}
      compact
      tone={fill ? 'primary' : 'plain'}
      style={fill ? { backgroundColor: fill } : null}
      color={fill ? '#ffffff' : undefined}
      onPress={onPress}
    />
  );
}

/**
 * Draws the card from its props alone. The edge colour, the pill and the row of buttons are worked
 * out again on each render, so a recorded status shows as soon as the caller passes it.
 */
export function BlockCard({ block, status, now, expanded, onToggle, onMark, onEdit }: BlockCardProps) {
  const { colors, styles } = useTheme();
  // The current block wins over a completed one: a block that is both now and completed gets the
  // secondary colour, and its pill still says it is completed.
  const edge = now ? colors.secondary : status === 'completed' ? colors.ok : colors.border;
  const facts = [keyLabel(block.category), keyLabel(block.requirement)];
  // A target of null or 0 is left out, so the facts line then ends with the requirement.
  if (block.target_count) facts.push(`target ${block.target_count}`);
  // The order of the pushes is the order on screen. The labels also serve as React keys below, so
  // two buttons must not share a label.
  const buttons: ButtonLook[] = [];
  if (onMark && status === 'todo') buttons.push({ label: 'Start', icon: 'play', fill: colors.accent, onPress: () => onMark('started') });
  if (onMark && status !== 'completed') buttons.push({ label: 'Done', icon: 'check', fill: colors.ok, onPress: () => onMark('completed') });
  if (onMark && status === 'todo') buttons.push({ label: 'Skip', icon: 'skip-forward', onPress: () => onMark('skipped') });
  // Edit does not depend on the status, so a completed block can still be edited. Without onMark
  // and onEdit the list stays empty and the button row is not drawn.
  if (onEdit) buttons.push({ label: 'Edit', icon: 'pencil', onPress: onEdit });

  return (
    <View style={[styles.card, { borderLeftWidth: 5, borderLeftColor: edge }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={styles.caption}>
            {`${clock(block.start_time)} – ${clock(block.end_time)}${now ? ' · now' : ''}`}
          </Text>
          <Text style={[styles.body, { fontWeight: '700' }]}>{block.title}</Text>
        </View>
        {status !== 'todo' ? (
          <Pill tone={status === 'completed' ? 'ok' : status === 'started' ? 'accent' : 'muted'}>{keyLabel(status)}</Pill>
        ) : null}
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>
      {expanded ? (
        <View style={{ gap: 6, marginTop: 4 }}>
          <Text style={styles.muted}>{facts.join(' · ')}</Text>
          {block.purpose ? <Text style={styles.body}>{block.purpose}</Text> : null}
          {block.instructions ? <Text style={styles.body}>{block.instructions}</Text> : null}
          {block.steps.map((step, index) => (
            <Text key={index} style={styles.body}>{`${index + 1}. ${step}`}</Text>
          ))}
          {block.script ? <Text style={[styles.muted, { fontStyle: 'italic' }]}>{block.script}</Text> : null}
        </View>
      ) : null}
      {buttons.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 }}>
          {buttons.map((button) => (
            <CardButton key={button.label} {...button} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
