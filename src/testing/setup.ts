// Pages load their header's back control once painted; loaded here up front, that late import never
// outlives a test file's environment.
import '../ui/back-button';
