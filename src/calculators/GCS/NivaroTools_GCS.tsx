/*
 * Builds the Glasgow Coma Scale tool: a page with the three injury classes and a form with one
 * choice for each kind of response. The groups come from compute's own list, so the texts the user
 * picks are the texts compute looks up. compute turns each choice into points by its place and
 * returns the total with its class.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { GREEN, RED, YELLOW } from '../input';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { smallLook } from '../shared/widgets/OptionCard';
import { OptionsTab } from '../shared/widgets/OptionsTab';
import { SignedCell, TableCard } from '../shared/widgets/TableCard';
import { compute, gcsGroups } from './compute';

// Intubation is advised at a score of 8 or less, not only below 8.
const description =
  'مقیاس کمای گلاسکو عمق و در واقع شدت اختلال هوشیاری را در افراد بالای پنج سال می‌سنجد. این مقیاس در آسیب‌های مغزی، موارد اورژانسی و سایر شرایطی که هوشیاری را مختل می‌کنند به کار می‌رود. بالاترین امتیاز آن 15 و کمترین آن 3 است. معمولا در امتیاز 8 یا کمتر، اینتوباسیون توصیه می‌شود.';

/**
 * Scores are whole numbers, so "< 9" is the same limit as compute's total <= 8. The ranges and
 * colours are written out here and must follow compute if its limits move.
 */
export function NivaroTools_GCS_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_GCS_InterpretationTab" description={description}>
      <TableCard
        header={['GCS', 'injury classification']}
        widths={[2, 3]}
        rows={[
          { cells: ['13-15', 'Minor'], color: GREEN },
          { cells: ['9-12', 'Moderate'], color: YELLOW },
          { cells: [<SignedCell key="s" sign="<" figure="9" />, 'Severe'], color: RED },
        ]}
      />
    </InterpretationPage>
  );
}

/**
 * Only the shape changes, from plain strings to option objects. The order must be kept, best
 * response first, as compute scores by position.
 */
const groups = gcsGroups.map((g) => ({
  field: g.field,
  label: g.label,
  options: g.options.map((value) => ({ value })),
}));

export function NivaroTools_GCS_CalculateTab() {
  return (
    <OptionsTab testID="NivaroTools_GCS_CalculateTab" groups={groups} compute={compute} look={smallLook} />
  );
}

export function NivaroTools_GCS({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_GCS"
      title={title ?? 'GCS'}
      slug="gcs"
      onPop={onPop}
      Interpretation={NivaroTools_GCS_InterpretationTab}
      Calculate={NivaroTools_GCS_CalculateTab}
    />
  );
}
