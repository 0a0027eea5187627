/** The kinds of link the phone has; browsers only tell online ("other") from offline ("none"). */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Every change of the current kinds; consecutive equal lists come once. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
