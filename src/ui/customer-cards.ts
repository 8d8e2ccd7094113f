/** The cards of every customer screen: spaced from the edges, a bold header in the shop's colour. */
export const CUSTOMER_CARDS = `
  ion-card {
    margin: 10px;
  }
  ion-card-header {
    font-weight: 700;
    color: #993366;
  }
`;
