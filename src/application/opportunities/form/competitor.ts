// The opportunity's competitor: the "Competitor" dialog with the name typed
// in it, taken by its OK, and whether the button reads "Add" or "Change".
import { reactive } from 'vue';
import type { OpportunityPiece } from './opportunity';

export function createCompetitor(opportunity: OpportunityPiece) {
  const state = reactive({
    addCombtn: true,
    changeCombtn: false,
    showCompetitorsModel: false,
  });

  const changeable = () => {
    state.addCombtn = false;
    state.changeCombtn = true;
  };

  return {
    state,

    /** The dialog starts from the record's competitor; an edited one with a competitor offers "Change". */
    takeHandOver(): void {
      const record = opportunity.state.opportunity;
      record.competitorN = record.competitorName;
      if (opportunity.state.var && record.competitorName) changeable();
    },

    addCompetitor(): void {
      state.showCompetitorsModel = true;
    },

    submitCompetitorDetails(): void {
      changeable();
      opportunity.state.opportunity.competitorName = opportunity.state.opportunity.competitorN;
      state.showCompetitorsModel = false;
    },
  };
}
