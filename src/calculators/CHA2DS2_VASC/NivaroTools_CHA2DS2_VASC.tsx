/*
 * Builds the CHA2DS2-VASC tool: an explanation page with the risk table, and a form that scores
 * one patient. The form keeps the age band and sex in its own state and passes them beside the
 * yes/no items, under the names compute reads. compute turns age and sex into points by their
 * place in the option lists, adds the switches and uses the total as an index into
 * cha2ds2VascBands. The table walks the same bands, so both tabs show one set of risks and
 * colours.
 */
import { useSceneColors } from '@/core/widgets/theme';

import { useState } from 'react';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { OptionCard, whiteDotLook, type Option } from '../shared/widgets/OptionCard';
import { SwitchesTab } from '../shared/widgets/SwitchesTab';
import { TableCard } from '../shared/widgets/TableCard';
import { ageOptions, cha2ds2VascBands, cha2ds2VascItems, compute, genderOptions } from './compute';

const description = [
  'برای تخمین ریسک سکته مغزی در بیماران مبتلا به فیبریلاسیون دهلیزی از کرایتریای CHA2DS2-VASC استفاده می‌شود.',
  'در این کرایتریا نسبت به کرایتریا CHADS2 به سن، جنسیت و سابقه بیماری‌های عروقی در مددجو توجه ویژه می‌شود.',
].join('\n');

/**
 * A row's index is its score, so the bands must stay in score order with no gaps. There are ten,
 * for 0 to 9: at most 2 points for age, 1 for sex and 6 for the switches.
 */
export function NivaroTools_CHA2DS2_VASC_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_CHA2DS2_VASC_InterpretationTab" description={description}>
      <TableCard
        header={['Result', 'Risk of event per year']}
        widths={[2, 5]}
        rows={cha2ds2VascBands.map((b, score) => ({
          cells: [`${score} ${score === 0 ? 'point' : 'points'}`, b.risk],
          color: b.color,
        }))}
      />
    </InterpretationPage>
  );
}

// Stored as the first spelling, shown as the last.
const ages: Option[] = ageOptions.map((spellings) => ({
  value: spellings[0],
  label: spellings[spellings.length - 1],
}));
/**
 * Order carries meaning: compute adds the place in genderOptions to the score, so the first option
 * is worth 0 points and the second 1.
 */
const sexes: Option[] = genderOptions.map((value) => ({ value }));

export function NivaroTools_CHA2DS2_VASC_CalculateTab() {
  const colors = useSceneColors();
  // Starts on the first age band, worth 0 points, which compute also assumes when no age is
  // passed. The state holds the stored spelling, not the label. The top age band (2), the second
  // sex (1) and high blood pressure (1) make 4, which gives 4.8 % in yellow.
  const [currentOption_age, changeCurrentOption_age] = useState<string>(ages[0]!.value);
  const [currentOption_gender, changeCurrentOption_gender] = useState<string>(sexes[0]!.value);
  const group = (
    label: string,
    field: string,
    options: Option[],
    selected: string,
    onSelect: (v: string) => void,
  ) => (
    <OptionCard
      testID={`group-${field}`}
      label={label}
      options={options}
      selected={selected}
      onSelect={onSelect}
      textColor={colors.text}
      background={colors.page}
      look={whiteDotLook}
    />
  );
  return (
    <SwitchesTab
      testID="NivaroTools_CHA2DS2_VASC_CalculateTab"
      items={cha2ds2VascItems}
      compute={compute}
      extraInputs={{ currentOption_age, currentOption_gender }}
      header={
        <>
          {group('سن', 'currentOption_age', ages, currentOption_age, changeCurrentOption_age)}
          {group('جنسیت', 'currentOption_gender', sexes, currentOption_gender, changeCurrentOption_gender)}
        </>
      }
    />
  );
}

export function NivaroTools_CHA2DS2_VASC({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_CHA2DS2_VASC"
      title={title ?? 'CHA2DS2-VASC'}
      slug="cha2ds2_vasc"
      onPop={onPop}
      Interpretation={NivaroTools_CHA2DS2_VASC_InterpretationTab}
      Calculate={NivaroTools_CHA2DS2_VASC_CalculateTab}
    />
  );
}
