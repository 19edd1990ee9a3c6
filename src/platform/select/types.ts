export type SelectProps = {
  /** The values offered, as shown. */
  values: readonly string[];
  /** What the control shows before a pick. */
  placeholder: string;
  /** The value shown once picked; null shows the placeholder. */
  selected: string | null;
  onChange: (value: string) => void;
  testID?: string;
  /** Colour of the shown text. */
  color?: string;
};

/** What both builds of the facility (and its test fake) offer. */
export type SelectFacility = { Select: import('react').ComponentType<SelectProps> };
