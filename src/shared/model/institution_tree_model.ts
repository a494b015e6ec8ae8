/** The risk categories of one institution. */
import { strict, recordClass, type Field } from './json_kit';

// Typed by hand: a table cannot infer its type from the class it builds.
function feedbackCategories(): Field<readonly AgencyFeedbackList[]> {
  return strict.recordList<AgencyFeedbackList>(() => AgencyFeedbackList);
}

const agencyFeedbackListSchema = strict.schema('AgencyFeedbackList', {
  feedbackId: strict.text(),
  parentId: strict.text(),
  feedbackNm: strict.text(),
  /** number of notices in the category */
  num: strict.whole(),
  /** sub-categories, any depth */
  children: feedbackCategories(),
});

/** One risk category, a tree node. */
export class AgencyFeedbackList extends recordClass(agencyFeedbackListSchema) {}

const institutionTreeDataSchema = strict.schema('InstitutionTreeData', {
  /** first-level categories, in server order */
  agencyFeedbackList: strict.recordList<AgencyFeedbackList>(() => AgencyFeedbackList),
  totalCount: strict.whole(),
  updateTime: strict.dateTime(),
});

/** The risk categories. */
export class InstitutionTreeData extends recordClass(institutionTreeDataSchema) {}

const institutionTreeModelSchema = strict.schema('InstitutionTreeModel', {
  /** the server's text for the user */
  msg: strict.text(),
  /** result code, 200 on success */
  code: strict.whole(),
  data: strict.record<InstitutionTreeData>(() => InstitutionTreeData),
});

/** Answer of "/app/feedback/tree/" + id; writes "msg", "code", "data". */
export class InstitutionTreeModel extends recordClass(institutionTreeModelSchema) {}
