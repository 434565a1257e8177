/** The user's access to a bought course: present only when every lesson may be opened. */
export interface CourseAccess {
  /** Share completed, 0.0 to 1.0. */
  progress: number;
  activeFrom: Date;
  /** null: no end. */
  activeTo: Date | null;
}
