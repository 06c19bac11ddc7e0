import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';
import { PlanList } from '../bean/plan_bean';

// The learning plan's requests: the trainee's training plan, the platform's open tasks for a
// visitor, and the enrolment in a free task. A refusal throws with the server's message.

export class PlanRepository {
  static async findTrainPlan(accountId: string): Promise<PlanList> {
    return PlanList.fromJson(okData(await client.get('/cms/task/find-train-plan.gson', { accountId })));
  }

  static async findLearnTasks(): Promise<PlanList> {
    return PlanList.fromJson(okData(await client.get('/cms/task/find-learn-tasks.gson')));
  }

  static async enrolFreeTask(accountId: string, taskId: string | null): Promise<void> {
    okData(await client.get('/cms/task-enroll/task/free.gson', { accountId, taskId }));
  }
}
