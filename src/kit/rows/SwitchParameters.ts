/** A switch's state and what to call with the new state when it is toggled. */
export interface SwitchParameters {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}
